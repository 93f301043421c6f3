/*
 * Draws the claim cards inside a small host component and checks their labels, control names,
 * edits and deletes through the DOM. The host owns the cards in a signal bound two-way, so a
 * change made on the screen can be read back from the host. The tests render first, act on the
 * elements, then wait for the fixture to settle, because the redrawn elements are there only after
 * that.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { blankCard, type ClaimCard } from './claim-card';
import { ClaimCardsComponent, type ClaimCardSetup } from './claim-cards.component';

@Component({
  imports: [ClaimCardsComponent],
  template: `<app-claim-cards [(cards)]="cards" [setup]="setup()" />`,
})
class HostComponent {
  readonly cards = signal<readonly ClaimCard[]>([blankCard()]);
  readonly setup = signal<ClaimCardSetup>({
    yearOptions: [],
    minDate: '2026-01-01',
    maxDate: '2026-12-31',
    locale: 'en-IN',
    allRequired: true,
  });
}

describe('ClaimCardsComponent', () => {
  // Both signals are set before the first wait, so the cards settle with the test's own values.
  // The default argument is evaluated per call, which gives each such test a fresh card.
  async function render(allRequired: boolean, cards: readonly ClaimCard[] = [blankCard()]) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.setup.update((setup) => ({ ...setup, allRequired }));
    fixture.componentInstance.cards.set(cards);
    await fixture.whenStable();
    return { host: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, fixture };
  }

  // Runs of white space become one blank, so line breaks in a template cannot make "Bill Number *"
  // differ.
  const labels = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.form-field-label'), (label) =>
      label.textContent!.replace(/\s+/g, ' ').trim(),
    );

  it.each([
    [
      'the request screen marks every field',
      true,
      ['Financial Year *', 'Bill Date *', 'Bill Number *', 'Claim Amount *', 'Expense Details *', 'File Upload *'],
    ],
    [
      'the status screen leaves the number, the amount and the file unmarked',
      false,
      ['Financial Year *', 'Bill Date *', 'Bill Number', 'Claim Amount', 'Expense Details *', 'File Upload'],
    ],
  ])('%s, in the order of the card', async (_, allRequired, expected) => {
    const { element } = await render(allRequired);
    expect(labels(element)).toEqual(expected);
    // Each typed field is named by its own label (Ionic hands the name on to the native control).
    const names = Array.from(element.querySelectorAll('ion-input input, ion-textarea textarea'), (control) => [
      control.getAttribute('placeholder'),
      element.querySelector(`#${control.getAttribute('aria-labelledby')}`)?.firstChild?.textContent?.trim(),
    ]);
    // The first child node of a label holds its name alone, so "Bill Number" is expected here in
    // both cases, with or without the star.
    expect(names).toEqual([
      ['Enter Bill Number', 'Bill Number'],
      ['Claim Amount', 'Claim Amount'],
      ['Enter Expense Details', 'Expense Details'],
    ]);
    const file = element.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(element.querySelector(`label[for="${file.id}"]`)?.textContent).toContain('File Upload');
  });

  it('an edit changes only its own card, the amount as a number, and leaves what was typed as it stands', async () => {
    const [first, second] = [blankCard(), { ...blankCard(), ngBillNumber: 'B-2' }];
    const { host, element, fixture } = await render(true, [first, second]);
    const slides = element.querySelectorAll('swiper-slide');
    // Looks a control up by slide and placeholder, since the placeholders repeat from card to
    // card.
    const field = (slide: number, placeholder: string) =>
      slides[slide]!.querySelector<HTMLIonInputElement>(`[placeholder="${placeholder}"]`)!;
    expect(field(1, 'Enter Bill Number').value).toBe('B-2');

    const amount = field(1, 'Claim Amount');
    // Set as typing would leave it. The event below carries the text in `detail.value`, which is
    // where the directive reads it.
    amount.value = '1250.50';
    amount.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '1250.50' } }));
    field(0, 'Enter Expense Details').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Cab' } }));
    await fixture.whenStable();

    const [one, two] = host.cards();
    expect(one).toMatchObject({ id: first.id, ngExpenseDetails: 'Cab', ngClaimAmount: null });
    expect(two).toMatchObject({ id: second.id, ngBillNumber: 'B-2', ngClaimAmount: 1250.5, ngExpenseDetails: null });
    // The card now holds 1250.5. Writing that number back would turn the text into "1250.5" and
    // drop the typed zero.
    expect(amount.value).toBe('1250.50');
  });

  it('Delete takes that card away and keeps the others with their contents', async () => {
    const cards = [blankCard(), { ...blankCard(), ngBillNumber: 'B-2' }, { ...blankCard(), ngBillNumber: 'B-3' }];
    const { host, element, fixture } = await render(true, cards);
    element.querySelectorAll<HTMLElement>('ion-button.delete')[1]!.click();
    await fixture.whenStable();
    // Taking index 1 out of [null, 'B-2', 'B-3'] leaves [null, 'B-3'].
    expect(host.cards().map((card) => card.ngBillNumber)).toEqual([null, 'B-3']);
    // The label follows the position, not the card: the former third card is now "Form 2".
    expect(element.querySelectorAll('section[role="group"]')[1]?.getAttribute('aria-label')).toBe('Form 2');
  });
});
