import { MAX_PAGE_PIXELS, pixelRatio, resetZoom, zoomIn, zoomOut } from './zoom';

type Step = typeof zoomIn;

describe('zoom steps', () => {
  const run = (steps: Step[]) => steps.reduce((zoom, step) => step(zoom), resetZoom());

  it.each<[string, Step[], number]>([
    ['zoom out at the page width does nothing', [zoomOut], 1],
    ['in, in, out leaves 1.25', [zoomIn, zoomIn, zoomOut], 1.25],
    ['out never goes below the page width', [zoomIn, zoomOut, zoomOut, zoomOut], 1],
    ['in has no upper bound', Array<Step>(20).fill(zoomIn), 6],
    ['reset returns to the page width', [zoomIn, zoomIn, resetZoom], 1],
  ])('%s', (_, steps, zoom) => {
    expect(run(steps)).toBe(zoom);
  });
});

describe('pixelRatio', () => {
  it.each([
    [400, 566, 2, 2],
    [400, 566, 1, 1],
    // A page zoomed far would take a canvas of hundreds of megapixels: its density goes down instead.
    [4000, 5660, 3, Math.sqrt(MAX_PAGE_PIXELS / (4000 * 5660))],
    [0, 0, 2, 1],
  ])('a %d × %d page at density %d draws at %d', (width, height, density, ratio) => {
    expect(pixelRatio(width, height, density)).toBeCloseTo(ratio, 6);
    expect(width * height * ratio ** 2).toBeLessThanOrEqual(Math.max(MAX_PAGE_PIXELS, width * height) + 1);
  });
});
