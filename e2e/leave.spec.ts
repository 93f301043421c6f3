import { accounts, expect, expectToast, signIn, skipIntro, test, e2eNow } from './fixtures';
import {
  choose,
  openLeaveRequest,
  pickDays,
  pickTime,
  plusDays,
  shown,
  sundayAfter,
  weekdays,
  wire,
} from './leave-form';

const blankBody = {
  EmpCode: accounts.office.code,
  FromDate: null,
  ToDate: null,
  LeaveType: null,
  Reason: '',
  LeaveMode: 'FullDay',
  IsHalfDay: null,
  HalfDay: null,
  TotalHours: null,
  ODFromHours: null,
  ODToHours: null,
};

test.describe('leave request', () => {
  test('files a full-day range with the weekend counted, and the balance drops', async ({ page, sandbox }) => {
    const form = await openLeaveRequest(page);
    await expect(form.screen.locator('.balance').filter({ hasText: 'EL' })).toContainText('12');
    await choose(page, form.type, 'Privilege Leave');
    await form.reason.fill('Family trip');
    await form.screen.locator('ion-radio').filter({ hasText: 'Full Day' }).click();
    const from = plusDays(3);
    const to = plusDays(9);
    await pickDays(page, form.range, [from, to]);
    await expect(form.range).toContainText(`${shown(from)} – ${shown(to)}`);
    await expect(form.screen.locator('ion-input.days input')).toHaveValue('7');
    await form.apply.click();
    await expectToast(page, 'Applied Successfully');
    await expect(page).toHaveURL(/\/dashboard$/);

    const [body] = (await sandbox.requests('Applyleave')).map((r) => r.body);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ ...blankBody, FromDate: wire(from), ToDate: wire(to), LeaveType: 'EL', Reason: 'Family trip' }),
    );
    await page.goto('/leaverequest');
    await expect(page.locator('app-leaverequest .balance').filter({ hasText: 'EL' })).toContainText('5');
  });

  test('missing inputs are named in order, in the middle of the screen, and nothing is sent', async ({
    page,
    sandbox,
  }) => {
    const form = await openLeaveRequest(page);
    // Before a type is chosen, Full Day and the range are offered.
    const day = weekdays(3, 1);
    await pickDays(page, form.range, [day, day]);
    await expect(form.screen.locator('ion-input.days input')).toHaveValue('1');
    await form.apply.click();
    await expectToast(page, 'Please Choose Leave Type');
    const toast = page.locator('ion-toast').filter({ hasText: 'Please Choose Leave Type' }).last();
    expect(await toast.evaluate((element) => (element as HTMLElement & { position: string }).position)).toBe('middle');

    await choose(page, form.type, 'Sick Leave');
    await form.screen.locator('ion-radio').filter({ hasText: 'Half Day' }).click();
    await form.apply.click();
    await expectToast(page, 'Please Enter Remarks');
    await form.reason.fill('Unwell');
    await form.apply.click();
    await expectToast(page, 'Please Choose Half Day On');
    await pickDays(page, form.screen.getByRole('button', { name: 'Half Day On' }), [day]);
    await form.apply.click();
    await expectToast(page, 'Please Choose Noon');
    expect(await sandbox.requests('Applyleave')).toEqual([]);

    await choose(page, form.screen.getByRole('button', { name: 'Period' }), 'After Noon');
    await form.apply.click();
    await expectToast(page, 'Applied Successfully');
    const [body] = (await sandbox.requests('Applyleave')).map((r) => r.body);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        ...blankBody,
        LeaveType: 'SL',
        Reason: 'Unwell',
        LeaveMode: 'HalfDay',
        IsHalfDay: 'AN',
        HalfDay: wire(day),
      }),
    );
  });

  test("a refusal shows the back-end's text and keeps the form", async ({ page, sandbox }) => {
    const form = await openLeaveRequest(page);
    await choose(page, form.type, 'Casual Leave');
    await form.reason.fill('Errands');
    await form.screen.locator('ion-radio').filter({ hasText: 'Full Day' }).click();
    const sunday = sundayAfter(3);
    await pickDays(page, form.range, [
      plusDays(-1, new Date(`${sunday}T00:00:00`)),
      plusDays(1, new Date(`${sunday}T00:00:00`)),
    ]);
    await form.apply.click();
    await expectToast(page, 'Week off falls within the leave period. Please apply separately');
    await expect(page).toHaveURL(/\/leaverequest$/);
    await expect(form.screen.locator('ion-input.days input')).toHaveValue('3');
    await expect(form.type).toContainText('Casual Leave');
    await expect(form.reason).toHaveValue('Errands');
    expect((await sandbox.requests('Applyleave')).length).toBe(1);
  });

  test('a permission past midnight is checked, refused above two hours and filed within them', async ({
    page,
    sandbox,
  }) => {
    const form = await openLeaveRequest(page);
    await choose(page, form.type, 'Permission');
    await form.reason.fill('Late shift handover');
    const day = plusDays(4);
    await pickDays(page, form.screen.getByRole('button', { name: 'Choose Date' }), [day]);
    const fromHours = form.screen.getByRole('button', { name: 'Select From Hours' });
    const toHours = form.screen.getByRole('button', { name: 'Select To Hours' });

    // To Hours alone computes and checks nothing.
    await pickTime(page, toHours, '00:45');
    await expect(form.apply).toBeHidden();
    expect(await sandbox.requests('CheckPermission')).toEqual([]);

    await pickTime(page, fromHours, '22:30');
    await expectToast(page, 'Unable to apply upto "02:00:00" at a time');
    await expect(form.apply).toBeHidden();
    await pickTime(page, toHours, '00:15');
    await expectToast(page, /Permission available/);
    await expect(form.apply).toBeVisible();
    await expect(toHours).toContainText('12:15 AM');

    expect((await sandbox.requests('CheckPermission')).map((r) => r.body)).toEqual([
      { LeaveType: 'PM', EmpCode: accounts.office.code, TotalHours: '02:15' },
      { LeaveType: 'PM', EmpCode: accounts.office.code, TotalHours: '01:45' },
    ]);
    await form.apply.click();
    await expectToast(page, 'Applied Successfully');
    const [body] = (await sandbox.requests('Applyleave')).map((r) => r.body);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        ...blankBody,
        FromDate: wire(day),
        ToDate: wire(day),
        LeaveType: 'PM',
        Reason: 'Late shift handover',
        TotalHours: '01:45',
        ODFromHours: '22:30',
        ODToHours: '00:15',
      }),
    );
  });

  test('a work-from-home day is cleared with the back-end before Apply shows', async ({ page, sandbox }) => {
    const form = await openLeaveRequest(page);
    await choose(page, form.type, 'Work From Home');
    await form.reason.fill('Plumber visit');
    await expect(form.apply).toBeHidden();
    const day = plusDays(2);
    await pickDays(page, form.screen.getByRole('button', { name: 'Choose Date' }), [day]);
    await expectToast(page, /Work From Home available/);
    expect((await sandbox.requests('CheckPermission')).map((r) => r.body)).toEqual([
      { LeaveType: 'WFH', EmpCode: accounts.office.code },
    ]);
    await form.apply.click();
    await expectToast(page, 'Applied Successfully');
    const [body] = (await sandbox.requests('Applyleave')).map((r) => r.body);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        ...blankBody,
        FromDate: wire(day),
        ToDate: wire(day),
        LeaveType: 'WFH',
        Reason: 'Plumber visit',
      }),
    );
  });
});

test.describe('leave approval and status', () => {
  test("filed leave reaches the superior, whose decisions show on the employee's status", async ({ page, sandbox }) => {
    const form = await openLeaveRequest(page);
    await choose(page, form.type, 'Privilege Leave');
    await form.reason.fill('Wedding in the family');
    await form.screen.locator('ion-radio').filter({ hasText: 'Full Day' }).click();
    const from = weekdays(5, 2);
    await pickDays(page, form.range, [from, plusDays(1, new Date(`${from}T00:00:00`))]);
    await form.apply.click();
    await expectToast(page, 'Applied Successfully');

    await signIn(page, accounts.superior);
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.locator('ion-menu').getByText('Leave Approval', { exact: true }).click();
    await expect(page).toHaveURL(/\/leaveapprove$/);
    const approvals = page.locator('app-leaveapprove');
    const filed = approvals.locator('li.card').filter({ hasText: 'Wedding in the family' });
    await expect(filed).toContainText('Asha');
    await expect(filed).toContainText(`Leave From Date`);
    const seeded = approvals.locator('li.card').filter({ hasText: 'Family function' });
    await expect(seeded).toBeVisible();

    await filed.getByRole('button', { name: 'Approve' }).click();
    await expectToast(page, 'Leave Approved Successfully');
    await expect(filed).toHaveCount(0);

    await seeded.getByRole('button', { name: 'Reject' }).click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Reject Reason');
    await prompt.getByRole('button', { name: 'Ok' }).click();
    await expectToast(page, 'Please enter Reject Reason');
    await expect(prompt).toBeVisible();
    await prompt.locator('textarea').fill('Quarter close');
    await prompt.getByRole('button', { name: 'Ok' }).click();
    await expectToast(page, 'Leave Rejected');
    await expect(seeded).toHaveCount(0);

    const decisions = (await sandbox.requests('LeaveApproveReject')).map((r) => r.body as Record<string, unknown>);
    expect(decisions.map(({ LeaveId: _id, ...rest }) => rest)).toEqual([
      { EmpCode: accounts.superior.code, Type: 'Approve', RejectReason: '' },
      { EmpCode: accounts.superior.code, Type: 'Reject', RejectReason: 'Quarter close' },
    ]);
    expect(decisions.map((d) => Object.keys(d))).toEqual([
      ['EmpCode', 'Type', 'LeaveId', 'RejectReason'],
      ['EmpCode', 'Type', 'LeaveId', 'RejectReason'],
    ]);

    await signIn(page, accounts.office);
    await page.goto('/leavestatus');
    const status = page.locator('app-leavestatus');
    await status.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Please Choose Status');
    for (const [state, reason, label] of [
      ['Approved', 'Wedding in the family', 'Approved'],
      ['Rejected', 'Family function', 'Rejected'],
    ] as const) {
      await choose(page, status.getByRole('button', { name: 'Status' }), state);
      await status.getByRole('button', { name: 'Submit' }).click();
      const card = status.locator('li.record').filter({ hasText: reason });
      await expect(card).toContainText('Privilege Leave');
      await expect(card.locator('.status')).toHaveText(label);
    }
    expect((await sandbox.requests('LeaveStatus')).map((r) => r.body)).toEqual([
      { LeaveStatus: 'A', EmpCode: accounts.office.code },
      { LeaveStatus: 'R', EmpCode: accounts.office.code },
    ]);
  });

  test('a superior with nothing pending sees the empty text', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/leaveapprove');
    await expect(page.locator('app-leaveapprove').getByText('No Leave request available')).toBeVisible();
  });
});

test('the holiday list is a timeline with short dates', async ({ page, sandbox }) => {
  await skipIntro(page);
  await signIn(page, accounts.office);
  await page.goto('/holidays');
  const holidays = page.locator('app-holidays');
  const year = e2eNow().getFullYear();
  await expect(holidays.locator('li.block').filter({ hasText: 'Independence Day' }).first()).toContainText(
    `15 Aug ${year}`,
  );
  await expect(holidays.locator('li.block').filter({ hasText: 'Republic Day' }).first()).toContainText(
    `26 Jan ${year}`,
  );
  await expect(holidays.locator('li.block').filter({ hasText: "New Year's Day" }).first()).toContainText(
    `1 Jan ${year}`,
  );
  expect((await sandbox.requests('HolidayList')).map((r) => r.body)).toEqual([{ Code: accounts.office.code }]);
});
