/**
 * The PDF view's memory follows the screen, not the document: one page's canvas holds at most one
 * screen's worth of device pixels (pdf.js draws the visible part of a larger page sharp on a second,
 * "detail" canvas of the same limit), and all pages' canvases together at most `BUDGET_SCREENS`.
 * pdf.js itself keeps the last ten drawn pages, which at a phone's density is well over that.
 */
export const PAGE_SCREENS = 1;
export const BUDGET_SCREENS = 4;

/** Device pixels of a `width` × `height` CSS-pixel screen at `density` device pixels per CSS pixel. */
export function screenPixels(width: number, height: number, density: number): number {
  return Math.max(1, Math.round(width * height * density * density));
}

/** A drawn page as the budget sees it. */
export interface PageCanvas {
  /** Page number, from 1. */
  id: number;
  /** Device pixels of its canvases (the page's and its detail canvas). */
  pixels: number;
  /** Some part of it is inside the scrolled view. */
  visible: boolean;
}

/**
 * The pages whose canvases go so that the rest fit `budget`: never a visible page nor the page just
 * before or after them (pdf.js draws those ahead and would only draw them again); of the others the
 * nearest stay while they fit. `pages` comes in pdf.js's cache order, least recently drawn first,
 * which decides between pages equally far away.
 */
export function pagesToFree(pages: readonly PageCanvas[], budget: number): number[] {
  const drawn = pages.filter((page) => page.pixels > 0);
  const visible = drawn.filter((page) => page.visible).map((page) => page.id);
  const first = Math.min(...visible);
  const last = Math.max(...visible);
  const distance = (id: number) => (visible.length === 0 ? 0 : id < first ? first - id : id > last ? id - last : 0);
  let total = 0;
  const others: PageCanvas[] = [];
  for (const page of drawn) {
    if (visible.length > 0 && distance(page.id) <= 1) total += page.pixels;
    else others.push(page);
  }
  const order = others.map((page, index) => ({ page, index }));
  // Farthest last; among equals the most recently drawn last, so it is kept before older ones.
  order.sort((a, b) => distance(a.page.id) - distance(b.page.id) || b.index - a.index);
  const freed: number[] = [];
  for (const { page } of order) {
    if (total + page.pixels <= budget) total += page.pixels;
    else freed.push(page.id);
  }
  return freed;
}
