import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LabelValue, naturalBreaks, shownRows } from './label-values';
import { LabelValuesComponent } from './label-values.component';

describe('label-value lines', () => {
  it.each([
    [
      'an e-mail address breaks after "@" and "."',
      'asha.verma@corvale.example',
      ['asha.', 'verma@', 'corvale.', 'example'],
    ],
    ['a code breaks after "/"', 'KA/BLR/0012345/000/0001234', ['KA/', 'BLR/', '0012345/', '000/', '0001234']],
    ['an amount keeps its decimal point', '1,250.50', ['1,250.50']],
    ['blanks stay where they are', 'Night shift  12/2', ['Night', ' ', 'shift', '  ', '12/', '2']],
    ['an empty value has no pieces', '', []],
  ])('%s', (_, value, pieces) => {
    expect(naturalBreaks(value)).toEqual(pieces);
    expect(naturalBreaks(value).join('')).toBe(value);
  });

  it('draws every line, empty or not, and leaves out only a "when present" line without a value', () => {
    const rows: LabelValue[] = [
      { label: 'Name', value: 'Asha' },
      { label: 'Note', value: '' },
      { label: 'Broken', value: undefined as unknown as string },
      { label: 'Remarks', value: '', whenPresent: true },
      { label: 'KM', value: undefined as unknown as string, whenPresent: true },
      { label: 'GPS To Address', value: 'MG Road', whenPresent: true },
      // Blanks are what the back-end sent: the line shows them.
      { label: 'Reason', value: '   ', whenPresent: true },
    ];
    expect(shownRows(rows).map((row) => row.label)).toEqual(['Name', 'Note', 'Broken', 'GPS To Address', 'Reason']);
  });
});

@Component({
  imports: [LabelValuesComponent],
  template: `
    <app-label-values [rows]="rows()" [extra]="eye" />
    <ng-template #eye let-row
      ><button type="button">Show {{ row.label }}</button></ng-template
    >
  `,
})
class HostComponent {
  readonly rows = signal<LabelValue[]>([
    { label: 'Official Email', value: 'asha.verma@corvale.example' },
    { label: 'Note', value: '', whenPresent: true },
  ]);
}

describe('LabelValuesComponent', () => {
  it('draws each shown line with its value intact, break points after "@" and ".", and the extra control', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const values = [...element.querySelectorAll('dd')];
    expect([...element.querySelectorAll('dt')].map((dt) => dt.textContent?.trim())).toEqual(['Official Email']);
    expect(values[0].querySelectorAll('wbr')).toHaveLength(4);
    expect(values[0].querySelector('span')?.parentElement?.textContent?.replace('Show Official Email', '')).toBe(
      'asha.verma@corvale.example',
    );
    expect(values[0].querySelector('button')?.textContent).toBe('Show Official Email');
  });
});

@Component({
  imports: [LabelValuesComponent],
  template: `<app-label-values [rows]="rows" [revealed]="revealed()" />`,
})
class MaskedHostComponent {
  readonly rows: LabelValue[] = [
    { label: 'PF', value: 'KA/BLR/0012345/000/0001234', masked: 'XX/XXX/XXXXXXX/XXX/XXX1234' },
  ];
  readonly revealed = signal<ReadonlySet<string>>(new Set());
}

describe('LabelValuesComponent, a masked number', () => {
  it('breaks after "/" masked and shown alike, so its eye stays beside it on the card', async () => {
    const fixture = TestBed.createComponent(MaskedHostComponent);
    await fixture.whenStable();
    const value = (): HTMLElement => fixture.nativeElement.querySelector('dd.secret .value');
    expect(value().textContent?.replace(/\s/g, '')).toBe('XX/XXX/XXXXXXX/XXX/XXX1234');
    expect(value().querySelectorAll('wbr')).toHaveLength(5);
    fixture.componentInstance.revealed.set(new Set(['PF']));
    await fixture.whenStable();
    expect(value().textContent?.replace(/\s/g, '')).toBe('KA/BLR/0012345/000/0001234');
    expect(value().querySelectorAll('wbr')).toHaveLength(5);
  });
});

@Component({
  imports: [LabelValuesComponent],
  template: `<app-label-values [rows]="rows" />`,
})
class LinesHostComponent {
  readonly rows: LabelValue[] = [
    { label: 'Reason', value: 'Trip\nabroad', lines: true },
    { label: 'Name', value: 'Asha\nVerma' },
  ];
}

describe('LabelValuesComponent, a value typed over several lines', () => {
  it('keeps its line breaks where the row asks, and only there', async () => {
    const fixture = TestBed.createComponent(LinesHostComponent);
    await fixture.whenStable();
    const [reason, name] = [...(fixture.nativeElement as HTMLElement).querySelectorAll('dd')];
    expect(reason.textContent).toBe('Trip\nabroad');
    expect(getComputedStyle(reason).whiteSpace).toBe('pre-wrap');
    expect(getComputedStyle(name).whiteSpace).not.toBe('pre-wrap');
  });
});

@Component({
  imports: [LabelValuesComponent],
  template: `<app-label-values [rows]="rows" />`,
})
class AddressHostComponent {
  readonly rows: LabelValue[] = [{ label: 'GPS From Address', value: 'No. 12/3, 100 Feet Road, Indiranagar' }];
}

describe('LabelValuesComponent, a long value', () => {
  // A list of thousands of cards draws every value: two nodes per word would double its cost.
  it('draws the words between its break points as one piece, blanks kept', async () => {
    const fixture = TestBed.createComponent(AddressHostComponent);
    await fixture.whenStable();
    const value: HTMLElement = fixture.nativeElement.querySelector('dd');
    expect([...value.querySelectorAll('span')].map((span) => span.textContent)).toEqual([
      'No. 12/',
      '3, 100 Feet Road, Indiranagar',
    ]);
    expect(value.textContent).toBe('No. 12/3, 100 Feet Road, Indiranagar');
  });
});
