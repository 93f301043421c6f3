// Draws the launcher icons, the notification icon and the splash screens of both native projects
// from the firm's mark (src/assets/logo-mark.svg) and logo (src/assets/logo.svg), the one source
// of every native picture. Run it after the mark changes: `npm run native-assets`. The pictures are
// committed; `native-assets.test.ts` checks what they must be.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android/app/src/main/res');
const xcassets = join(root, 'ios/App/App/Assets.xcassets');

/** The mark's dark colour (the end of its gradient, and the logo's name), and the page's white. */
export const NAVY = '#041c3d';
const WHITE = '#ffffff';

/** Android's densities, with the scale of each against mdpi. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Legacy and round launcher icons are 48 dp; the adaptive icon's layers 108 dp; status-bar icons 24 dp. */
export const LAUNCHER_DP = 48;
export const LAYER_DP = 108;
export const STATUS_DP = 24;

/** Android's splash pictures, portrait at mdpi; landscape ones swap the sides. */
export const SPLASH_PORTRAIT: Readonly<Record<keyof typeof DENSITIES, [number, number]>> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

export const IOS_ICON = 'AppIcon.appiconset';
export const IOS_SPLASH = 'Splash.imageset';
export const IOS_SPLASH_SIZE = 2732;

/** The parts of the mark: its gradients, its rounded square, and the glyph drawn on it. */
interface Mark {
  defs: string;
  square: string;
  glyph: string;
}

function parseMark(svg: string): Mark {
  const defs = /<defs>[\s\S]*?<\/defs>/.exec(svg)?.[0] ?? '';
  const square = /<rect width="64" height="64"[^>]*\/>/.exec(svg)?.[0];
  if (!square) throw new Error('logo-mark.svg: the 64 × 64 square of the mark is missing');
  const body = svg.slice(svg.indexOf(square) + square.length, svg.lastIndexOf('</svg>'));
  return { defs, square, glyph: body.trim() };
}

/**
 * The glyph as one flat colour, for Android's themed icon and status bar and iOS's tinted icon:
 * the details the mark draws in its own background colour (the stitching, the needle's eye) go,
 * so that they do not turn into solid strokes of the silhouette's colour.
 */
function silhouette(glyph: string, colour: string): string {
  return glyph
    .replace(new RegExp(`<(path|rect)\\b[^>]*(?:fill|stroke)="${NAVY}"[^>]*\\/>`, 'g'), '')
    .replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${colour}"`);
}

/**
 * The middle of the glyph's box in the mark's 64 units (the C reaches from 12.5 to 47, the needle
 * up to 55.8, 8.2); no point of the glyph is further than `GLYPH_REACH` from it.
 */
const GLYPH_CENTRE = [34.15, 29.85] as const;
const GLYPH_REACH = 30.6;

/**
 * An SVG of `size` units square showing the content at `scale` of the mark's 64 units: centred on
 * the mark's middle, or on the glyph's own when it stands alone.
 */
function canvas(size: number, scale: number, content: string, defs: string, under = '', centre = [32, 32]): string {
  const [x, y] = [size / 2 - centre[0]! * scale, size / 2 - centre[1]! * scale];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${defs}${under}<g transform="translate(${x} ${y}) scale(${scale})">${content}</g></svg>`
  );
}

/** The glyph alone, centred on itself, reaching `reach` units from the middle of a `size` square. */
function glyphCanvas(size: number, reach: number, content: string, defs: string, under = ''): string {
  return canvas(size, reach / GLYPH_REACH, content, defs, under, [...GLYPH_CENTRE]);
}

/** A full-bleed background of the mark's gradient. */
function gradientBackground(size: number): string {
  return `<rect width="${size}" height="${size}" fill="url(#bg)"/>`;
}

async function png(svg: string, width: number, height = width, flatten?: string): Promise<Buffer> {
  let image = sharp(Buffer.from(svg), { density: 72 * (width / svgWidth(svg)) }).resize(width, height);
  if (flatten) image = image.flatten({ background: flatten });
  return image.png({ compressionLevel: 9 }).toBuffer();
}

function svgWidth(svg: string): number {
  return Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 1);
}

async function write(path: string, data: Buffer | string): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
}

/** The adaptive icon's safe circle is 66 dp across: the glyph keeps 2 dp inside it. */
const LAYER_REACH = 31;

async function androidIcons(mark: Mark): Promise<void> {
  const foreground = glyphCanvas(LAYER_DP, LAYER_REACH, mark.glyph, mark.defs);
  const background = canvas(LAYER_DP, 1, '', mark.defs, gradientBackground(LAYER_DP));
  const monochrome = glyphCanvas(LAYER_DP, LAYER_REACH, silhouette(mark.glyph, WHITE), '');
  // The legacy icon is the mark itself; the round one the gradient in a circle with the glyph.
  const legacy = canvas(64, 1, `${mark.square}${mark.glyph}`, mark.defs);
  const round = glyphCanvas(64, 24, mark.glyph, mark.defs, '<circle cx="32" cy="32" r="32" fill="url(#bg)"/>');
  // Status-bar icons keep 1 dp of their 24 free all round.
  const status = glyphCanvas(STATUS_DP, 11, silhouette(mark.glyph, WHITE), '');

  for (const [density, scale] of Object.entries(DENSITIES)) {
    const mipmap = join(res, `mipmap-${density}`);
    const layer = Math.round(LAYER_DP * scale);
    const icon = Math.round(LAUNCHER_DP * scale);
    await write(join(mipmap, 'ic_launcher_foreground.png'), await png(foreground, layer));
    await write(join(mipmap, 'ic_launcher_background.png'), await png(background, layer));
    await write(join(mipmap, 'ic_launcher_monochrome.png'), await png(monochrome, layer));
    await write(join(mipmap, 'ic_launcher.png'), await png(legacy, icon));
    await write(join(mipmap, 'ic_launcher_round.png'), await png(round, icon));
    await write(join(res, `drawable-${density}`, 'ic_stat_name.png'), await png(status, Math.round(STATUS_DP * scale)));
  }
  const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/native-assets.ts from the firm's mark. The monochrome layer is what Android 13
     and later show when the user picks themed icons. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;
  await write(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), adaptive);
  await write(join(res, 'mipmap-anydpi-v26/ic_launcher_round.xml'), adaptive);
}

/**
 * The logo (mark and name) centred on a plain page, `share` of the shorter side wide; dark pages
 * write the name in white.
 */
function splashSvg(logo: string, width: number, height: number, dark: boolean, share: number): string {
  const inner = logo
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(new RegExp(`(<text[^>]*fill=")${NAVY}"`), `$1${dark ? WHITE : NAVY}"`);
  // The logo is 240 × 80.
  const logoWidth = Math.min(width, height) * share;
  const scale = logoWidth / 240;
  const x = (width - logoWidth) / 2;
  const y = (height - 80 * scale) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${dark ? NAVY : WHITE}"/>` +
    `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g></svg>`
  );
}

/** Android stretches its splash over the window: the logo takes half its width. */
const ANDROID_LOGO_SHARE = 0.55;
/**
 * iOS fills the screen with the square splash and crops its sides: a phone keeps about 43 % of its
 * width, and the logo takes two thirds of that.
 */
const IOS_LOGO_SHARE = 0.3;

async function androidSplashes(logo: string): Promise<void> {
  for (const dark of [false, true]) {
    const night = dark ? '-night' : '';
    for (const [density, [width, height]] of Object.entries(SPLASH_PORTRAIT)) {
      const portrait = splashSvg(logo, width, height, dark, ANDROID_LOGO_SHARE);
      const landscape = splashSvg(logo, height, width, dark, ANDROID_LOGO_SHARE);
      await write(join(res, `drawable${night}-port-${density}/splash.png`), await png(portrait, width, height));
      await write(join(res, `drawable${night}-land-${density}/splash.png`), await png(landscape, height, width));
    }
    const [w, h] = SPLASH_PORTRAIT.mdpi;
    await write(
      join(res, `drawable${night}/splash.png`),
      await png(splashSvg(logo, h, w, dark, ANDROID_LOGO_SHARE), h, w),
    );
  }
}

const DARK = [{ appearance: 'luminosity', value: 'dark' }];
const TINTED = [{ appearance: 'luminosity', value: 'tinted' }];
const XCODE_INFO = { author: 'xcode', version: 1 };

async function iosIcons(mark: Mark): Promise<void> {
  const folder = join(xcassets, IOS_ICON);
  // The App Store refuses an icon with transparency: the gradient runs to the edges (iOS rounds them).
  const light = canvas(1024, 16, mark.glyph, mark.defs, gradientBackground(1024));
  await write(join(folder, 'AppIcon-512@2x.png'), await png(light, 1024, 1024, NAVY));
  // Dark: the glyph alone, on the dark backdrop that iOS draws itself. Tinted: a grey glyph on
  // black, which iOS tints.
  await write(join(folder, 'AppIcon-512@2x-dark.png'), await png(canvas(1024, 16, mark.glyph, mark.defs), 1024));
  const tinted = canvas(1024, 16, silhouette(mark.glyph, '#e6e6e6'), '');
  await write(join(folder, 'AppIcon-512@2x-tinted.png'), await png(tinted, 1024, 1024, '#000000'));
  const icon = { idiom: 'universal', platform: 'ios', size: '1024x1024' };
  const contents = {
    images: [
      { filename: 'AppIcon-512@2x.png', ...icon },
      { appearances: DARK, filename: 'AppIcon-512@2x-dark.png', ...icon },
      { appearances: TINTED, filename: 'AppIcon-512@2x-tinted.png', ...icon },
    ],
    info: XCODE_INFO,
  };
  await write(join(folder, 'Contents.json'), `${JSON.stringify(contents, null, 2)}\n`);
}

async function iosSplashes(logo: string): Promise<void> {
  const folder = join(xcassets, IOS_SPLASH);
  const images: object[] = [];
  for (const dark of [false, true]) {
    const picture = await png(splashSvg(logo, IOS_SPLASH_SIZE, IOS_SPLASH_SIZE, dark, IOS_LOGO_SHARE), IOS_SPLASH_SIZE);
    // One file per scale, as Xcode keeps them: the same picture, which iOS crops to the screen.
    for (const [index, scale] of ['1x', '2x', '3x'].entries()) {
      const name = `splash-${IOS_SPLASH_SIZE}x${IOS_SPLASH_SIZE}${dark ? '-dark' : ''}${['-2', '-1', ''][index]}.png`;
      await write(join(folder, name), picture);
      images.push({ idiom: 'universal', filename: name, scale, ...(dark ? { appearances: DARK } : {}) });
    }
  }
  await write(join(folder, 'Contents.json'), `${JSON.stringify({ images, info: XCODE_INFO }, null, 2)}\n`);
}

async function main(): Promise<void> {
  const mark = parseMark(await readFile(join(root, 'src/assets/logo-mark.svg'), 'utf8'));
  const logo = await readFile(join(root, 'src/assets/logo.svg'), 'utf8');
  await androidIcons(mark);
  await androidSplashes(logo);
  await iosIcons(mark);
  await iosSplashes(logo);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
