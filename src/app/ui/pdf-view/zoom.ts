/** One zoom step of the PDF view. */
export const ZOOM_STEP = 0.25;
/** The page-width fit; the view never zooms out below it. */
export const BASE_ZOOM = 1;

/** No upper bound: the viewer caps each page's canvas instead, so a large zoom costs no more memory. */
export function zoomIn(zoom: number): number {
  return zoom + ZOOM_STEP;
}

export function zoomOut(zoom: number): number {
  return zoom > BASE_ZOOM ? zoom - ZOOM_STEP : zoom;
}

export function resetZoom(): number {
  return BASE_ZOOM;
}
