/**
 * Makes every element of the page but `keep` (and the elements that contain it) inert while it is
 * closed, including elements added meanwhile: Ionic puts its overlays into `ion-app` or the body
 * as they open. Native `<dialog>` elements stay usable: they stand for the phone's own prompts,
 * which come above the app. Only the elements it made inert become usable again.
 */
export class Seal {
  private readonly sealed = new Set<Element>();
  private observer: MutationObserver | undefined;
  private restoreFocus: HTMLElement | null = null;

  constructor(private readonly keep: HTMLElement) {}

  get closed(): boolean {
    return this.observer !== undefined;
  }

  close(): void {
    if (this.observer) return;
    const focused = document.activeElement;
    this.restoreFocus = focused instanceof HTMLElement && !this.keep.contains(focused) ? focused : null;
    this.observer = new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) this.sealOne(node);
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
    this.sealed.clear();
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
    if (node instanceof HTMLScriptElement || node instanceof HTMLStyleElement || node.hasAttribute('inert')) return;
    node.setAttribute('inert', '');
    this.sealed.add(node);
  }
}
