/** One zoom step of the PDF view. */
export const ZOOM_STEP = 0.25;
/** The page-width fit; the view never zooms out below it. */
export const BASE_ZOOM = 1;

/** No upper bound: the view caps the canvas' pixels instead, so a large zoom only blurs. */
export function zoomIn(zoom: number): number {
  return zoom + ZOOM_STEP;
}

export function zoomOut(zoom: number): number {
  return zoom > BASE_ZOOM ? zoom - ZOOM_STEP : zoom;
}

export function resetZoom(): number {
  return BASE_ZOOM;
}

/** The most canvas pixels one page may take: about a 2× A4 page on a 400-pixel-wide view, zoomed 3×. */
export const MAX_PAGE_PIXELS = 16_000_000;

/**
 * The canvas' pixels per CSS pixel for a page of `width` × `height` CSS pixels: the screen's own
 * density, lowered where the canvas would pass `MAX_PAGE_PIXELS`.
 */
export function pixelRatio(width: number, height: number, devicePixelRatio: number): number {
  const area = width * height;
  if (area <= 0) return 1;
  return Math.max(Math.min(devicePixelRatio, Math.sqrt(MAX_PAGE_PIXELS / area)), 0.1);
}
