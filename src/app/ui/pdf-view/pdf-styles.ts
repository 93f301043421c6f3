const STYLE_ID = 'pdf-view-text-layer';

/**
 * The text layer's rules: transparent, selectable text laid exactly over the drawn page. The
 * library sizes every span from `--total-scale-factor` and `--font-height`; these are the few rules
 * of its viewer stylesheet that a text layer needs, without the rest of that viewer.
 */
const TEXT_LAYER_CSS = `
.pdf-view-page .textLayer {
  position: absolute;
  inset: 0;
  overflow: clip;
  line-height: 1;
  text-align: initial;
  letter-spacing: normal;
  word-spacing: normal;
  text-size-adjust: none;
  forced-color-adjust: none;
  transform-origin: 0 0;
  z-index: 0;
  --min-font-size: 1;
  --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size));
}
.pdf-view-page .textLayer :is(span, br) {
  position: absolute;
  color: transparent;
  white-space: pre;
  cursor: text;
  transform-origin: 0% 0%;
  user-select: text;
}
.pdf-view-page .textLayer > :not(.markedContent),
.pdf-view-page .textLayer .markedContent span:not(.markedContent) {
  z-index: 1;
  --font-height: 0;
  font-size: calc(var(--text-scale-factor) * var(--font-height));
  --scale-x: 1;
  --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));
}
.pdf-view-page .textLayer .markedContent { display: contents; }
.pdf-view-page .textLayer ::selection { background: rgba(0, 0, 255, 0.25); color: transparent; }
.pdf-view-page .textLayer br::selection { background: transparent; }
.pdf-view-page .textLayer .endOfContent {
  display: block;
  position: absolute;
  inset: 100% 0 0;
  z-index: 0;
  user-select: none;
}
.pdf-view-page .textLayer.selecting .endOfContent { top: 0; }
`;

/** Puts the text layer's rules into the page once; they come with the lazy chunk of the viewer. */
export function installPdfStyles(document: Document): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = TEXT_LAYER_CSS;
  document.head.append(style);
}
