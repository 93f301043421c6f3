import { encodePng, type Rgb } from './png.ts';

function hexToRgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix([r, g, b]: Rgb, [r2, g2, b2]: Rgb, amount: number): Rgb {
  const blend = (a: number, z: number) => Math.round(a + (z - a) * amount);
  return [blend(r, r2), blend(g, g2), blend(b, b2)];
}

const WHITE: Rgb = [255, 255, 255];
const avatars = new Map<string, Buffer>();

/** A 160 x 160 portrait placeholder: a light head-and-shoulders figure on the given colour. */
export function avatarPng(background: string): Buffer {
  const cached = avatars.get(background);
  if (cached) return cached;
  const base = hexToRgb(background);
  const figure = mix(base, WHITE, 0.6);
  const size = 160;
  const png = encodePng(size, size, (x, y) => {
    const head = (x - 80) ** 2 + (y - 62) ** 2 <= 30 ** 2;
    const shoulders = ((x - 80) / 58) ** 2 + ((y - 165) / 60) ** 2 <= 1;
    return head || shoulders ? figure : base;
  });
  avatars.set(background, png);
  return png;
}

let tile: Buffer | undefined;

/** A 256 x 256 light-grey map tile with a faint grid, the same for every place and zoom. */
export function tilePng(): Buffer {
  tile ??= encodePng(256, 256, (x, y) => {
    if (x === 0 || y === 0) return [214, 219, 225];
    if (x % 64 === 0 || y % 64 === 0) return [226, 230, 235];
    return [238, 240, 243];
  });
  return tile;
}
