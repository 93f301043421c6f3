/*
 * Checks the cards the claim status page holds right after construction, without drawing it. The
 * starting card has null texts and the added one empty strings, and their ids must differ because
 * edits find a card by its id.
 */
import { TestBed } from '@angular/core/testing';
import { ExpenseclaimstatusPage } from './expenseclaimstatus.page';

describe('ExpenseclaimstatusPage', () => {
  it('opens with the starting blank card and one more of its own, its texts empty', () => {
    const page = TestBed.runInInjectionContext(() => new ExpenseclaimstatusPage());
    const [starting, added] = page.forms();
    expect(page.forms()).toHaveLength(2);
    expect(starting).toMatchObject({ ngBillNumber: null, ngExpenseDetails: null, ngFile: null });
    expect(added).toMatchObject({ ngBillNumber: '', ngExpenseDetails: '', ngFile: null });
    expect(added!.id).not.toBe(starting!.id);
  });
});
