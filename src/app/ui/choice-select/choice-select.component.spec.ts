/*
 * Checks the label filter on its own first, then the choice field through a real fixture. The
 * component tests share one fixture, rebuilt before each test with four options and a label, and
 * an array that records what `changed` emits. Tests act through the component's methods and
 * signals or the clear button, wait for the fixture to settle when they need the rendered field,
 * then compare its text, the value and the recorded emissions.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ChoiceOption, ChoiceSelectComponent, filterChoices } from './choice-select.component';

const leaveTypes: ChoiceOption[] = [
  { value: 'CL', label: 'Casual Leave' },
  { value: 'EL', label: 'Privilege Leave' },
  { value: 'PM', label: 'Permission' },
  { value: 'WFH', label: 'Work From Home' },
];

describe('filterChoices', () => {
  // Null, empty and all-space queries keep the whole list in its order. '  perm ' shows that the
  // outer spaces are trimmed, while 'from h' shows that the inner space still has to match.
  it.each([
    ['', ['CL', 'EL', 'PM', 'WFH']],
    [null, ['CL', 'EL', 'PM', 'WFH']],
    ['   ', ['CL', 'EL', 'PM', 'WFH']],
    ['leave', ['CL', 'EL']],
    ['LEAVE', ['CL', 'EL']],
    ['  perm ', ['PM']],
    ['from h', ['WFH']],
    ['sick', []],
  ])('query %j keeps %j', (query, values) => {
    expect(filterChoices(leaveTypes, query).map((option) => option.value)).toEqual(values);
  });

  // 'wfh' is the value of 'Work From Home', but its label does not contain those letters, so
  // nothing is left.
  it('matches labels, not values', () => {
    expect(filterChoices(leaveTypes, 'wfh')).toEqual([]);
  });
});

describe('ChoiceSelectComponent', () => {
  let fixture: ComponentFixture<ChoiceSelectComponent>;
  let select: ChoiceSelectComponent;
  let emitted: (string | null)[];

  beforeEach(async () => {
    fixture = TestBed.createComponent(ChoiceSelectComponent);
    select = fixture.componentInstance;
    fixture.componentRef.setInput('options', leaveTypes);
    fixture.componentRef.setInput('label', 'Leave Type');
    emitted = [];
    // Subscribed before any test acts, so the array holds every emission of that test in order.
    select.changed.subscribe((value) => emitted.push(value));
    await fixture.whenStable();
  });

  // Queried anew on each call, because the clear button comes and goes as the field is rendered
  // again.
  const fieldText = () => (fixture.nativeElement as HTMLElement).querySelector('.field-text')?.textContent?.trim();
  const clearButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[aria-label="Clear"]');

  it('shows the placeholder and no clear button until something is chosen', () => {
    expect(fieldText()).toBe('Select');
    expect(clearButton()).toBeNull();
    // The name holds the label and what the field shows, so a voice command of either finds it.
    const host = fixture.nativeElement as HTMLElement;
    // Follows the ids in the order a screen reader would and joins the texts they point to, which
    // also proves that each id exists in the field.
    const ids = host.querySelector('.field-button')?.getAttribute('aria-labelledby')?.split(' ') ?? [];
    expect(ids.map((id) => host.querySelector(`#${id}`)?.textContent?.trim()).join(' ')).toBe('Leave Type Select');
  });

  it('choosing closes the list, shows the label and emits the value once', async () => {
    select.open();
    expect(select.isOpen()).toBe(true);
    select.choose(leaveTypes[2]);
    await fixture.whenStable();
    expect(select.isOpen()).toBe(false);
    expect(select.value()).toBe('PM');
    expect(fieldText()).toBe('Permission');
    expect(emitted).toEqual(['PM']);
    // Choosing the same option again is no change.
    select.choose(leaveTypes[2]);
    expect(emitted).toEqual(['PM']);
  });

  it('the clear button empties the field and emits null', async () => {
    select.choose(leaveTypes[0]);
    await fixture.whenStable();
    clearButton()?.click();
    await fixture.whenStable();
    expect(select.value()).toBeNull();
    expect(fieldText()).toBe('Select');
    expect(emitted).toEqual(['CL', null]);
    expect(select.isOpen()).toBe(false);
  });

  it('a value set by the screen shows without being emitted', async () => {
    select.value.set('EL');
    await fixture.whenStable();
    expect(fieldText()).toBe('Privilege Leave');
    expect(emitted).toEqual([]);
  });

  it('a value with no matching option shows the placeholder', async () => {
    select.value.set('XX');
    await fixture.whenStable();
    expect(fieldText()).toBe('Select');
    expect(clearButton()).toBeNull();
  });

  // No waiting is needed here: `filtered` is a computed signal, so it is up to date as soon as the
  // query or the input changes.
  it('searches only when searchable, and a reopened list starts unfiltered', () => {
    select.open();
    select.query.set('leave');
    expect(select.filtered().map((option) => option.value)).toEqual(['CL', 'EL']);
    select.close();
    select.open();
    expect(select.filtered()).toHaveLength(4);
    select.query.set('leave');
    // The query is still 'leave' at this point, yet all four options return, because the query is
    // ignored once searching is off.
    fixture.componentRef.setInput('searchable', false);
    expect(select.filtered()).toHaveLength(4);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['not clearable', { clearable: false }],
  ])('offers no clear when %s', async (_name, inputs) => {
    select.value.set('CL');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    expect(clearButton()).toBeNull();
    select.clear();
    // clear() itself looks at `disabled` and at an empty value, not at `clearable`, so the kept
    // value is checked for the disabled case alone.
    if ('disabled' in inputs) expect(select.value()).toBe('CL');
  });

  it('a disabled field does not open', () => {
    fixture.componentRef.setInput('disabled', true);
    select.open();
    expect(select.isOpen()).toBe(false);
  });
});
