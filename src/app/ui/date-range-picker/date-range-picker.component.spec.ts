/*
 * Covers the range rules as plain functions and then the picker that applies them. The first
 * tables feed single taps, ranges and days to pickDay, rangeText and inRange without any
 * component. The component tests share a fixture rebuilt before each test, with a lower bound and
 * an array recording `rangeChange`. They call open, pick and close directly in place of calendar
 * events, and check that a draft stays apart from the `from` and `to` the field shows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DateRangePickerComponent } from './date-range-picker.component';
import { DateRange, inRange, pickDay, rangeText } from './date-range';

/**
 * Shared by many cases as the empty range. It can be shared because pickDay returns a new range or
 * the given one, without changing its input.
 */
const none: DateRange = { from: null, to: null };

describe('pickDay', () => {
  // Each row gives the case name, the range before the tap, the tapped value, the bounds, the
  // range expected after it and whether that tap completed it. Ignored taps expect the earlier
  // range back with `complete` false, even when a range was already started. The array row holds a
  // valid day but is refused because only a string is accepted; '2024-02-31' has the right shape
  // but fails as a date.
  it.each<[string, DateRange, unknown, { min?: string; max?: string }, DateRange, boolean]>([
    ['the first tap starts a range', none, '2024-03-05', {}, { from: '2024-03-05', to: null }, false],
    [
      'a later day ends it',
      { from: '2024-03-05', to: null },
      '2024-03-07',
      {},
      { from: '2024-03-05', to: '2024-03-07' },
      true,
    ],
    [
      'the same day makes a one-day range',
      { from: '2024-03-05', to: null },
      '2024-03-05',
      {},
      { from: '2024-03-05', to: '2024-03-05' },
      true,
    ],
    [
      'an earlier day restarts',
      { from: '2024-03-05', to: null },
      '2024-03-04',
      {},
      { from: '2024-03-04', to: null },
      false,
    ],
    [
      'a tap after a closed range starts anew',
      { from: '2024-03-05', to: '2024-03-07' },
      '2024-03-10',
      {},
      { from: '2024-03-10', to: null },
      false,
    ],
    [
      'the calendar may add a time',
      { from: '2024-03-05', to: null },
      '2024-03-06T00:00:00',
      {},
      { from: '2024-03-05', to: '2024-03-06' },
      true,
    ],
    [
      'a range may cross a year',
      { from: '2024-12-30', to: null },
      '2025-01-02',
      {},
      { from: '2024-12-30', to: '2025-01-02' },
      true,
    ],
    ['a day before min is ignored', none, '2024-02-28', { min: '2024-03-01' }, none, false],
    [
      'a day after max is ignored',
      { from: '2024-03-05', to: null },
      '2024-04-01',
      { max: '2024-03-31' },
      { from: '2024-03-05', to: null },
      false,
    ],
    [
      'min and max themselves can be picked',
      { from: '2024-03-01', to: null },
      '2024-03-31',
      { min: '2024-03-01', max: '2024-03-31' },
      { from: '2024-03-01', to: '2024-03-31' },
      true,
    ],
    ['an empty value is ignored', { from: '2024-03-05', to: null }, null, {}, { from: '2024-03-05', to: null }, false],
    ['several days at once are ignored', none, ['2024-03-05'], {}, none, false],
    ['a non-date is ignored', none, 'soon', {}, none, false],
    ['an impossible day is ignored', none, '2024-02-31', {}, none, false],
  ])('%s', (_case, current, picked, bounds, range, complete) => {
    expect(pickDay(current, picked, bounds)).toEqual({ range, complete });
  });
});

describe('rangeText and inRange', () => {
  // The row with from 'garbage' reads as empty although its end is valid: without a usable first
  // day there is no range to show.
  it.each<[DateRange, string]>([
    [none, ''],
    [{ from: '2024-03-05', to: '2024-03-07' }, '5 Mar 2024 – 7 Mar 2024'],
    [{ from: '2024-03-05', to: '2024-03-05' }, '5 Mar 2024'],
    [{ from: '2024-03-05', to: null }, '5 Mar 2024 – …'],
    [{ from: 'garbage', to: '2024-03-05' }, ''],
  ])('%j reads %j', (range, text) => {
    expect(rangeText(range)).toBe(text);
  });

  // Both ends belong to the range. With `to` still null the range is its first day alone, so 5
  // March is inside and 6 March is not.
  it.each<[string, DateRange, boolean]>([
    ['2024-03-05', { from: '2024-03-05', to: '2024-03-07' }, true],
    ['2024-03-07', { from: '2024-03-05', to: '2024-03-07' }, true],
    ['2024-03-08', { from: '2024-03-05', to: '2024-03-07' }, false],
    ['2024-03-05', { from: '2024-03-05', to: null }, true],
    ['2024-03-06', { from: '2024-03-05', to: null }, false],
    ['2024-03-05', none, false],
  ])('%s in %j is %s', (day, range, inside) => {
    expect(inRange(day, range)).toBe(inside);
  });
});

describe('DateRangePickerComponent', () => {
  let fixture: ComponentFixture<DateRangePickerComponent>;
  let picker: DateRangePickerComponent;
  let emitted: DateRange[];

  beforeEach(async () => {
    fixture = TestBed.createComponent(DateRangePickerComponent);
    picker = fixture.componentInstance;
    fixture.componentRef.setInput('label', 'Leave dates');
    // Applies to every test below, so the days picked to succeed lie on or after 1 March 2024.
    fixture.componentRef.setInput('min', '2024-03-01');
    emitted = [];
    picker.rangeChange.subscribe((range) => emitted.push(range));
    await fixture.whenStable();
  });

  // Reads the field itself, which shows the committed range or the placeholder, never the draft.
  const fieldText = () => (fixture.nativeElement as HTMLElement).querySelector('.field-text')?.textContent?.trim();

  it('changes from/to only when the range is complete, then closes', async () => {
    picker.open();
    picker.pick('2024-03-05');
    // After one tap the day is in the draft alone: `from` is still null, the sheet stays open and
    // nothing has been emitted.
    expect(picker.from()).toBeNull();
    expect(picker.isOpen()).toBe(true);
    expect(emitted).toEqual([]);
    // 7 March is not before the drafted 5 March, so this tap completes the range: both ends are
    // set, one event goes out and the sheet closes.
    picker.pick('2024-03-07');
    await fixture.whenStable();
    expect([picker.from(), picker.to()]).toEqual(['2024-03-05', '2024-03-07']);
    expect(emitted).toEqual([{ from: '2024-03-05', to: '2024-03-07' }]);
    expect(picker.isOpen()).toBe(false);
    expect(fieldText()).toBe('5 Mar 2024 – 7 Mar 2024');
  });

  it('a range abandoned halfway keeps the earlier one', async () => {
    // Setting the models from outside does not emit `rangeChange`, which is why the recorded list
    // is still empty at the end.
    picker.from.set('2024-03-05');
    picker.to.set('2024-03-07');
    picker.open();
    // Starts a draft at 20 March, which closing leaves uncommitted, so the field keeps 5 to 7
    // March.
    picker.pick('2024-03-20');
    picker.close();
    await fixture.whenStable();
    expect(fieldText()).toBe('5 Mar 2024 – 7 Mar 2024');
    picker.open();
    // Opening again empties the draft. Otherwise the next tap would be taken as the end of the
    // abandoned range.
    expect(picker.draft()).toEqual(none);
    expect(emitted).toEqual([]);
  });

  it('ignores days before min', () => {
    picker.open();
    // 20 February lies before the lower bound of 1 March, so the draft stays as open() left it.
    picker.pick('2024-02-20');
    expect(picker.draft()).toEqual(none);
  });

  it('shows the placeholder while empty and does not open when disabled', async () => {
    expect(fieldText()).toBe('Select dates');
    fixture.componentRef.setInput('disabled', true);
    // The new input is read at once by open(), so no wait is needed before checking that the sheet
    // stayed shut.
    picker.open();
    expect(picker.isOpen()).toBe(false);
  });
});
