/**
 * Ionic names a calendar's month button "Show year picker", leaving out the month it shows, so
 * someone steering by voice cannot say it. The month it shows names it: Ionic's name is taken off
 * now and each time Ionic puts it back. Give it the sheet that holds the calendar once it is up;
 * disconnect the answer when the sheet goes.
 */
export function nameMonthButtonsByMonth(sheet: EventTarget | null): MutationObserver | undefined {
  const root = (sheet as HTMLElement | null)?.querySelector?.('ion-datetime')?.shadowRoot;
  if (!root) return undefined;
  const unname = () =>
    root.querySelectorAll('.calendar-month-year-toggle[aria-label]').forEach((button) => {
      button.removeAttribute('aria-label');
    });
  unname();
  const watch = new MutationObserver(unname);
  watch.observe(root, { subtree: true, childList: true, attributeFilter: ['aria-label'] });
  return watch;
}
