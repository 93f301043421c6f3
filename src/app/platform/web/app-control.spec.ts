/*
 * Checks that `exitApp` swaps the page for a single closed screen, which then holds against later
 * additions to the body. The observer behind it is module state shared by all instances, so it is
 * reset after each test.
 */
import { WebAppControl, resetClosedScreenForTests } from './app-control';

/**
 * Mutation observers report in a microtask, so one timer turn is enough for the closed screen to
 * be back.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('WebAppControl.exitApp', () => {
  beforeEach(() => {
    document.body.innerHTML = '<app-root><ion-app>Dashboard</ion-app></app-root>';
  });

  afterEach(() => {
    // Disconnect first: a live observer would answer the emptied body with a new closed screen.
    resetClosedScreenForTests();
    document.body.replaceChildren();
  });

  it('replaces the page with the closed screen, once however often it is called', async () => {
    const control = new WebAppControl();

    await control.exitApp();
    await control.exitApp();
    await new WebAppControl().exitApp();

    expect(document.body.children).toHaveLength(1);
    const screen = document.body.firstElementChild;
    expect(screen?.classList.contains('app-closed')).toBe(true);
    expect(screen?.textContent).toBe('Corvale App has closed. You can close this tab.');
  });

  it('keeps an alert that arrives afterwards (the delayed exit alert) off the closed screen', async () => {
    await new WebAppControl().exitApp();

    document.body.append(document.createElement('ion-alert'));
    await tick();

    expect(document.body.children).toHaveLength(1);
    expect(document.body.firstElementChild?.classList.contains('app-closed')).toBe(true);
  });
});
