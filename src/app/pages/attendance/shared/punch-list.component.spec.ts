/*
 * Renders the punch table with real `punchLines` output, taps its elements and compares what the
 * outputs emitted. Both modes run on the same row, so the differences come from `selfieLinks`
 * alone.
 */
import { TestBed } from '@angular/core/testing';
import { PunchListComponent, SelfieRequest } from './punch-list.component';
import { punchLines } from './punch-list';
import { PunchRow } from './punch-row';

/**
 * Still checked in: the null OutTime becomes an empty text, which is why no Out link is expected.
 */
const rows: PunchRow[] = [
  { AttType: 'Office', InTime: '2024-03-05T09:05:00', OutTime: null, InSelfi: 'a.jpg', OutSelfi: '' },
];

function render(selfieLinks: boolean) {
  const fixture = TestBed.createComponent(PunchListComponent);
  // `lines` is a required input, so it must be set before the first change detection reads it.
  fixture.componentRef.setInput('lines', punchLines(rows));
  fixture.componentRef.setInput('selfieLinks', selfieLinks);
  fixture.detectChanges();
  const regularized: PunchRow[] = [];
  const selfies: SelfieRequest[] = [];
  // Outputs don't replay earlier events, so the subscriptions have to exist before a test taps
  // anything.
  fixture.componentInstance.regularize.subscribe((row) => regularized.push(row));
  fixture.componentInstance.selfie.subscribe((request) => selfies.push(request));
  return { element: fixture.nativeElement as HTMLElement, regularized, selfies };
}

describe('PunchListComponent', () => {
  it('on the plain screen a tap on the line opens its regularization', () => {
    const { element, regularized } = render(false);
    element.querySelector<HTMLElement>('tr.line')!.click();
    expect(regularized).toEqual([rows[0]]);
    expect(element.querySelectorAll('button')).toHaveLength(0);
  });

  it('on the geofence screen the times open the selfies, and a missing Out time offers no link', () => {
    const { element, regularized, selfies } = render(true);
    const links = [...element.querySelectorAll<HTMLButtonElement>('button.link')];
    expect(links.map((link) => link.getAttribute('aria-label'))).toEqual([
      'Regularize 05 Mar 2024',
      'Punch In Selfie, 09:05 AM',
    ]);
    links[1].click();
    links[0].click();
    expect(selfies).toEqual([{ title: 'Punch In Selfie', name: 'a.jpg' }]);
    // One entry after both taps: had the tap on the time also opened the regularization, the row
    // would be here twice.
    expect(regularized).toEqual([rows[0]]);
  });

  it('says so when there are no punches', () => {
    const fixture = TestBed.createComponent(PunchListComponent);
    fixture.componentRef.setInput('lines', []);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('No attendance details found');
  });
});
