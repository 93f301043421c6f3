/*
 * Runs the seal on a small page and checks both directions: what closing makes inert, and what
 * opening gives back. Elements added or changed while it is closed are handled by a mutation
 * observer, whose callback runs later, so the tests wait for `settle` between such a change and
 * its check.
 */
import { Seal } from './seal';

/**
 * Observer callbacks run as microtasks, so they are done by the time this timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function page() {
  // The lock has two ancestors up to the body, so both levels are covered: `main` and `nav` beside
  // it, `.beside` one level up.
  document.body.innerHTML = `
    <div class="app">
      <main><button class="screen">Screen</button></main>
      <nav inert></nav>
      <app-lock><button class="unlock">Unlock</button></app-lock>
    </div>
    <div class="beside"></div>`;
  const $ = (selector: string) => document.querySelector(selector)!;
  return { $, seal: new Seal($('app-lock') as HTMLElement) };
}

describe('Seal', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('makes everything but the lock inert, overlays that open later too, and undoes only its own changes', async () => {
    const { $, seal } = page();
    // Focus must be on the screen before `close`, which remembers it only if it lies outside the
    // lock.
    ($('.screen') as HTMLElement).focus();
    seal.close();
    const overlay = document.createElement('ion-test-overlay');
    $('.app').append(overlay);
    const prompt = document.createElement('dialog');
    document.body.append(prompt);
    await settle();

    expect(['main', '.beside', 'nav', 'app-lock'].map((s) => $(s).hasAttribute('inert'))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(overlay.hasAttribute('inert')).toBe(true);
    // An overlay's focus trap would pull focus from the lock into it.
    expect(overlay.classList.contains('ion-disable-focus-trap')).toBe(true);
    // The phone's prompt stands above the app.
    expect(prompt.hasAttribute('inert')).toBe(false);

    seal.open();
    expect(['main', '.beside', 'ion-test-overlay'].some((s) => $(s).hasAttribute('inert'))).toBe(false);
    expect(overlay.classList.contains('ion-disable-focus-trap')).toBe(false);
    // The menu was inert before: it stays so.
    expect($('nav').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe($('.screen'));
  });

  it('puts back the inert that Ionic takes off an overlay once it is presented, and then rests', async () => {
    const { seal } = page();
    seal.close();
    const overlay = document.createElement('ion-test-overlay');
    document.querySelector('.app')!.append(overlay);
    await settle();
    // Spying starts after the overlay was first sealed, so the single write counted below is the
    // one that puts `inert` back.
    const writes = vi.spyOn(overlay, 'setAttribute');

    overlay.removeAttribute('inert');
    await settle();
    expect(overlay.hasAttribute('inert')).toBe(true);
    await settle();
    // Setting it again without need would be seen as a change, and answered, for ever.
    expect(writes).toHaveBeenCalledTimes(1);
    // Disconnects the observer, which would otherwise go on sealing whatever is added to the body
    // later.
    seal.open();
  });
});
