/*
 * Drives the real change-password page, template included, with a fake platform, a fake toast
 * service and Angular's HTTP testing backend. `setUp` seeds the stored session and enters the
 * screen, `type` feeds the native inputs, and `press` submits and answers the request. The tests
 * then compare the request body, the toasts, the recorded navigations and the field values. Those
 * that need a different stored record or no typed text call `setUp` themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { rootUrl } from '../../../core/addresses';
import { LocalStore, StoreKey } from '../../../core/local-store';
import { afterDoubleTap } from '../../../core/single-flight.testing';
import { ToastService } from '../../../core/toast.service';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { FakeKeyValueStore, provideFakePlatform } from '../../../platform/testing';
import { ChangepasswordPage } from './changepassword.page';

/**
 * Stands in for `ToastService` and keeps the messages in the order they were shown, so a test can
 * also prove that no toast appeared.
 */
class FakeToasts {
  readonly shown: string[] = [];
  async toastFn(message: string) {
    this.shown.push(message);
  }
}

/**
 * The stored text of an employee record, in which the page looks for the code under `exist1.Code`.
 */
const recordOf = (code: string) => JSON.stringify({ exist1: { Code: code, FirstName: 'Asha' } });

type Field = 'old' | 'new' | 'confirm';
/**
 * Positions follow the order of the page's `fields` list, which is the order of the inputs in the
 * DOM. Reordering that list means changing these numbers too.
 */
const fieldIndex: Record<Field, number> = { old: 0, new: 1, confirm: 2 };

describe('ChangepasswordPage', () => {
  let fixture: ComponentFixture<ChangepasswordPage>;
  let page: ChangepasswordPage;
  let http: HttpTestingController;
  let toasts: FakeToasts;
  let navigations: string[];

  // The default store describes a signed-in employee with code E1001. Other records can be passed
  // in to test what happens without a usable one.
  async function setUp(
    stored: Record<string, string> = { intro: 'true', token: 'true', lsEmployeeDetails: recordOf('E1001') },
  ) {
    toasts = new FakeToasts();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ToastService, useValue: toasts },
      ],
    });
    // Seeding has to come before `load()`, and both before the page is created, so that the
    // session finds the record when the screen is entered.
    (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed(stored);
    await TestBed.inject(LocalStore).load();
    http = TestBed.inject(HttpTestingController);
    navigations = [];
    // Navigations are recorded instead of carried out, as `provideRouter([])` has no routes to go
    // to. Resolving to true reports a completed navigation to the code that awaits it.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigations.push(String(url));
      return true;
    });
    fixture = TestBed.createComponent(ChangepasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet hosts the page here, so its view hooks have to be called by hand.
    page.ionViewWillEnter();
    // Ionic draws the native inputs a moment after the page.
    for (let tries = 0; nativeInputs().length < 3 && tries < 50; tries++) await settle();
  }

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // A zero timeout lets pending promise callbacks run before the test goes on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const element = () => fixture.nativeElement as HTMLElement;
  const nativeInputs = () => [...element().querySelectorAll('ion-input input')] as HTMLInputElement[];

  /** Types into the real field, as the keyboard would. */
  async function type(field: Field, value: string) {
    const input = nativeInputs()[fieldIndex[field]];
    input.value = value;
    // Setting `value` from code raises no event. The input event tells `ion-input` of the change,
    // and it must bubble as a real one does.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
  }

  /** Presses "Change Password" and answers the request; returns it for its body. */
  async function press(answer: (request: TestRequest) => void): Promise<TestRequest> {
    // The promise is kept and not awaited yet, because it cannot settle until the request below
    // has been answered. `expectOne` also needs the request to go out before `changePassword`
    // first yields.
    const done = page.changePassword();
    const request = http.expectOne(rootUrl + 'ChangePassword');
    answer(request);
    await done;
    // Lets the view catch up with the signals, so that the native inputs can be compared as well.
    await fixture.whenStable();
    return request;
  }

  // Old, new and confirm, read from the signals and not from the DOM.
  const values = () => [page.ngOldpassword(), page.ngNewpassword(), page.ngRetypepassword()];

  describe('the request', () => {
    beforeEach(() => setUp());

    it.each<[string, [Field, string][], object]>([
      ['only Code when nothing was typed', [], { Code: 'E1001' }],
      [
        'a typed field and leaves the others out',
        [['old', 'Office@123']],
        { Code: 'E1001', OldPassword: 'Office@123' },
      ],
      [
        'all three as typed, blanks and unequal values included',
        [
          ['old', ' Office@123 '],
          ['new', 'New@1'],
          ['confirm', 'New@2'],
        ],
        { Code: 'E1001', OldPassword: ' Office@123 ', NewPassword: 'New@1', ConfirmPassword: 'New@2' },
      ],
      [
        'a field typed into and emptied as the empty text',
        [
          ['new', 'x'],
          ['new', ''],
          ['confirm', 'x'],
        ],
        { Code: 'E1001', NewPassword: '', ConfirmPassword: 'x' },
      ],
    ])('sends %s', async (_case, typing, body) => {
      // Typing runs in sequence, so a field listed twice ends with its last text: "x" and then ""
      // leaves an empty text, which differs from a field left untouched.
      for (const [field, value] of typing) await type(field, value);
      // "error" is a word without a rule of its own, so the reply leads to no toast or navigation
      // and the test is about the body alone.
      const request = await press((req) => req.flush({ result: 'error' }));
      expect(request.request.method).toBe('POST');
      // `toStrictEqual` tells a missing key from one set to `undefined`, which `toEqual` would let
      // pass.
      expect(request.request.body).toStrictEqual(body);
    });

    it('takes the code from the record as stored when the screen is about to be shown', async () => {
      // The record changes after the first entry, so the second `ionViewWillEnter` must replace
      // E1001, which the page already holds, with S3001.
      await TestBed.inject(LocalStore).set(StoreKey.lsEmployeeDetails, recordOf('S3001'));
      page.ionViewWillEnter();
      const request = await press((req) => req.flush({ result: 'error' }));
      expect(request.request.body).toEqual({ Code: 'S3001' });
    });
  });

  describe('the reply', () => {
    // All three fields hold text before each reply, so a test can tell whether they were emptied
    // or kept.
    beforeEach(async () => {
      await setUp();
      await type('old', 'Office@123');
      await type('new', 'New@1234');
      await type('confirm', 'New@1234');
    });

    it('on "Success" opens the dashboard, toasts and empties the fields', async () => {
      await press((req) => req.flush({ result: 'Success', data: { OldPassword: 'x' } }));
      expect(navigations).toEqual(['/dashboard']);
      expect(toasts.shown).toEqual(['Password Changed Successfully']);
      expect(values()).toEqual(['', '', '']);
      // The signals being empty is not enough: the native inputs must be cleared too, or the user
      // would still see the old text.
      expect(nativeInputs().map((input) => input.value)).toEqual(['', '', '']);
    });

    it('on a "Success" that comes after the user left, toasts but moves nobody', async () => {
      const done = page.changePassword();
      // The screen is left while the request is pending. The change has already happened on the
      // server, so the user is still told, but is not pulled away from the screen now showing.
      page.ionViewWillLeave();
      http.expectOne(rootUrl + 'ChangePassword').flush({ result: 'Success', data: {} });
      await done;
      expect(toasts.shown).toEqual(['Password Changed Successfully']);
      expect(navigations).toEqual([]);
    });

    it('a second tap while "Success" still leads to the dashboard sends nothing more', async () => {
      // Holds the navigation open until the test calls `arrive`, so the second tap falls in the
      // gap between the reply and the end of the move.
      let arrive!: (moved: boolean) => void;
      vi.mocked(TestBed.inject(Router).navigateByUrl).mockImplementationOnce(
        () => new Promise<boolean>((resolve) => (arrive = resolve)),
      );
      const first = page.changePassword();
      http.expectOne(rootUrl + 'ChangePassword').flush({ result: 'Success', data: {} });
      // Gives the first run time to take in the reply and reach its wait for the navigation.
      await settle();
      // Once the double-tap time has passed, it is the unfinished first run that has to hold the
      // second tap back, not the short quiet period.
      await afterDoubleTap();
      await page.changePassword();
      http.expectNone(rootUrl + 'ChangePassword');
      // Ends the held navigation, without which `first` would stay pending.
      arrive(true);
      await first;
    });

    it.each([
      [
        '"Success" even with OldPassword null',
        { result: 'Success', data: { OldPassword: null } },
        'Password Changed Successfully',
      ],
      [
        'OldPassword null before "OldPasswordNotMatch"',
        { result: 'OldPasswordNotMatch', data: { OldPassword: null } },
        'Please Enter the data',
      ],
      [
        'OldPassword null with any other word',
        { result: 'NotSuccess', data: { OldPassword: null } },
        'Please Enter the data',
      ],
      ['"OldPasswordNotMatch" without data', { result: 'OldPasswordNotMatch' }, 'Old password is incorrect'],
      [
        '"OldPasswordNotMatch" with the old password present',
        { result: 'OldPasswordNotMatch', data: { OldPassword: 'x' } },
        'Old password is incorrect',
      ],
      [
        '"OldPasswordNotMatch" with a data record lacking OldPassword',
        { result: 'OldPasswordNotMatch', data: {} },
        'Old password is incorrect',
      ],
      [
        '"NewandConfirmNotMatch"',
        { result: 'NewandConfirmNotMatch', data: { OldPassword: 'x' } },
        'New password and confirm password is not match',
      ],
      [
        '"NewandConfirmNotMatch" with a text for data',
        { result: 'NewandConfirmNotMatch', data: 'refused' },
        'New password and confirm password is not match',
      ],
    ])('picks the first rule that applies: %s', async (_case, reply, toast) => {
      // Several rows fit more than one rule, so the single expected toast proves the order as well
      // as the text. With `OldPasswordNotMatch` and a null `OldPassword`, the missing-data rule
      // wins.
      await press((req) => req.flush(reply));
      expect(toasts.shown).toEqual([toast]);
    });

    it.each([
      ['another word', { result: 'NotSuccess', data: { OldPassword: 'x' } }],
      ['lower-case success', { result: 'success' }],
      ['a body that is no reply', ['Success']],
    ])('does nothing for %s and keeps the typed values', async (_case, reply) => {
      // Result words are compared exactly: "success" and "NotSuccess" are not "Success". The array
      // row is a body of another shape, which must not throw either.
      await press((req) => req.flush(reply));
      expect(toasts.shown).toEqual([]);
      expect(navigations).toEqual([]);
      expect(values()).toEqual(['Office@123', 'New@1234', 'New@1234']);
    });

    it.each([
      ['the Message of the error body', { Message: 'An error has occurred.' }, 500, 'An error has occurred.'],
      ['a fallback when the error body has no Message', 'Bad Gateway', 502, 'Something went wrong !'],
    ])('on a failure toasts %s and keeps the typed values', async (_case, body, status, toast) => {
      // The text body of the 502 row carries no `Message`, so the page falls back to its own
      // words.
      await press((req) => req.flush(body, { status, statusText: 'Error' }));
      expect(toasts.shown).toEqual([toast]);
      expect(values()).toEqual(['Office@123', 'New@1234', 'New@1234']);
    });

    it('on no connection toasts the fallback', async () => {
      // A network error has no HTTP status or reply body from which a message could be taken.
      await press((req) => req.error(new ProgressEvent('error')));
      expect(toasts.shown).toEqual(['Something went wrong !']);
    });
  });

  describe('the screen', () => {
    it('masks and unmasks all three fields together from any toggle, named by what it does', async () => {
      await setUp();
      // The cast reads `type` as a property of the `ion-input` element, where the binding sets it.
      const fields = () => [...element().querySelectorAll('ion-input')] as (HTMLElement & { type: string })[];
      const toggles = () => [...element().querySelectorAll('button.reveal')] as HTMLButtonElement[];
      expect(fields().map((field) => field.type)).toEqual(['password', 'password', 'password']);
      expect(toggles().map((toggle) => toggle.getAttribute('aria-label'))).toEqual(Array(3).fill('Show password'));

      // Clicks the last toggle and then checks all three fields, which shows that they share one
      // state.
      toggles()[2].click();
      await fixture.whenStable();
      expect(fields().map((field) => field.type)).toEqual(['text', 'text', 'text']);
      expect(toggles().map((toggle) => toggle.getAttribute('aria-label'))).toEqual(Array(3).fill('Hide password'));
    });

    it('labels the fields and keeps "Change Password" enabled while empty', async () => {
      await setUp();
      // Each field is named by the label above it.
      const fields = [...element().querySelectorAll('ion-input')] as (HTMLElement & { placeholder: string })[];
      const labelOf = (field: HTMLElement) => {
        // Ionic hands the field's aria-labelledby on to its native input.
        const by = field.querySelector('input')?.getAttribute('aria-labelledby');
        const label = by ? element().querySelector(`[id="${by}"]`) : null;
        // The label counts only if it is the element directly before the field. A label found
        // elsewhere gives `undefined` and fails the comparison.
        return label === field.previousElementSibling ? label?.textContent?.trim() : undefined;
      };
      expect(fields.map((field) => [labelOf(field), field.placeholder])).toEqual([
        ['Old Password', 'Enter Old Password'],
        ['New Password', 'Enter New password'],
        ['Confirm New Password', 'Re-Enter New password'],
      ]);
      const button = element().querySelector('ion-button.submit') as HTMLElement & { disabled: boolean };
      // Accepts `undefined` as well as `false`, since a button whose `disabled` was not set is
      // enabled too.
      expect(button.disabled).toBeFalsy();
    });

    it('opens the dashboard from the home button', async () => {
      await setUp();
      // Ionic moves the accessible name onto the button inside, so the header's end slot is asked instead.
      (element().querySelector('ion-toolbar ion-buttons[slot="end"] ion-button') as HTMLElement).click();
      expect(navigations).toEqual(['/dashboard']);
    });

    it('sends nothing without a usable stored record and follows the guard instead', async () => {
      // The record parses as JSON but has no `Code`, so it cannot name the employee whose password
      // should change.
      await setUp({ intro: 'true', token: 'true', lsEmployeeDetails: '{"exist1":{}}' });
      await page.changePassword();
      http.expectNone(rootUrl + 'ChangePassword');
      // The session is asked for the record on entry and again at the press, so more than one
      // navigation may be recorded. The last one is what counts.
      expect(navigations.at(-1)).toBe('/login');
    });
  });
});
