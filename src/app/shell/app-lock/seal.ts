/** Ionic's own way to keep an overlay's focus trap from pulling focus back into it. */
const FOCUS_TRAP_OFF = 'ion-disable-focus-trap';

/**
 * Makes every element of the page but `keep` (and the elements that contain it) inert while it is
 * closed, including elements added meanwhile: Ionic puts its overlays into `ion-app` or the body
 * as they open, and takes `inert` off an overlay once it is presented, so the seal puts it back.
 * Sealed overlays also lose their focus trap, which would otherwise pull focus from `keep` into
 * them. Native `<dialog>` elements stay usable: they stand for the phone's own prompts, which come
 * above the app. Only what the seal changed is changed back.
 */
export class Seal {
  private readonly sealed = new Set<Element>();
  private readonly untrapped = new Set<Element>();
  private observer: MutationObserver | undefined;
  private restoreFocus: HTMLElement | null = null;

  constructor(private readonly keep: HTMLElement) {}

  close(): void {
    if (this.observer) return;
    const focused = document.activeElement;
    this.restoreFocus = focused instanceof HTMLElement && !this.keep.contains(focused) ? focused : null;
    this.observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'childList') for (const node of record.addedNodes) this.sealOne(node);
        else if (this.sealed.has(record.target as Element) && !(record.target as Element).hasAttribute('inert')) {
          // Setting it again unconditionally would report a change of its own, and so on for ever.
          (record.target as Element).setAttribute('inert', '');
        }
      }
    });
    for (const parent of this.parents()) {
      for (const child of [...parent.children]) this.sealOne(child);
      this.observer.observe(parent, { childList: true });
    }
  }

  open(): void {
    if (!this.observer) return;
    this.observer.disconnect();
    this.observer = undefined;
    for (const element of this.sealed) element.removeAttribute('inert');
    for (const element of this.untrapped) element.classList.remove(FOCUS_TRAP_OFF);
    this.sealed.clear();
    this.untrapped.clear();
    if (this.restoreFocus?.isConnected) this.restoreFocus.focus();
    this.restoreFocus = null;
  }

  /** The chain from the body down to `keep`'s parent: their other children are sealed. */
  private parents(): Element[] {
    const chain: Element[] = [];
    for (let at = this.keep.parentElement; at; at = at.parentElement) {
      chain.unshift(at);
      if (at === document.body) break;
    }
    return chain;
  }

  private sealOne(node: Node): void {
    if (!(node instanceof Element) || node.contains(this.keep) || node instanceof HTMLDialogElement) return;
    if (node instanceof HTMLScriptElement || node instanceof HTMLStyleElement) return;
    if (!node.hasAttribute('inert')) {
      node.setAttribute('inert', '');
      this.sealed.add(node);
      this.observer?.observe(node, { attributes: true, attributeFilter: ['inert'] });
    }
    if (node.tagName.startsWith('ION-') && !node.classList.contains(FOCUS_TRAP_OFF)) {
      node.classList.add(FOCUS_TRAP_OFF);
      this.untrapped.add(node);
    }
  }
}
