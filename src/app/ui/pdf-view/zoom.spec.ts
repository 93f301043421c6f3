/*
 * Folds each list of zoom steps over the starting zoom and compares the final number.
 */
import { resetZoom, zoomIn, zoomOut } from './zoom';

type Step = typeof zoomIn;

describe('zoom steps', () => {
  // In, in, out runs 1, 1.25, 1.5, 1.25.
  const run = (steps: Step[]) => steps.reduce((zoom, step) => step(zoom), resetZoom());

  it.each<[string, Step[], number]>([
    ['zoom out at the page width does nothing', [zoomOut], 1],
    ['in, in, out leaves 1.25', [zoomIn, zoomIn, zoomOut], 1.25],
    ['out never goes below the page width', [zoomIn, zoomOut, zoomOut, zoomOut], 1],
    ['in has no upper bound', Array<Step>(20).fill(zoomIn), 6],
    ['reset returns to the page width', [zoomIn, zoomIn, resetZoom], 1],
  ])('%s', (_, steps, zoom) => {
    // Exact equality works because quarters have exact binary forms.
    expect(run(steps)).toBe(zoom);
  });
});
