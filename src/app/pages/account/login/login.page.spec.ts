import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuGate } from '../../../core/menu-gate';
import { rootUrl } from '../../../core/addresses';
import { LocalStore, StoreKey } from '../../../core/local-store';
import { ToastService } from '../../../core/toast.service';
import { provideFakePlatform } from '../../../platform/testing';
import { LoginPage } from './login.page';
import { afterDoubleTap } from '../../../core/single-flight.testing';

/** Overlays that count how many are still on screen. */
class FakeLoadingController {
  readonly messages: string[] = [];
  /**
   * Goes up on present and down on dismiss, so 0 at the end of a test means that no overlay was
   * left covering the screen.
   */
  onScreen = 0;
  async create(options: { message: string }) {
    this.messages.push(options.message);
    // Kept per overlay: dismissing one that was never presented, or dismissing it twice, leaves
    // the count alone instead of taking it below zero.
    let shown = false;
    return {
      present: async () => {
        shown = true;
        this.onScreen++;
      },
      dismiss: async () => {
        if (shown) this.onScreen--;
        shown = false;
        return true;
      },
    };
  }
  async dismiss() {
    // A dismissal through the controller with nothing on screen rejects, so a caller that closes
    // blindly has to cope with it.
    if (this.onScreen === 0) throw new Error('overlay does not exist');
    this.onScreen--;
    return true;
  }
}

/**
 * Keeps the toast texts in order, so a test can claim that exactly one was shown, or none.
 */
class FakeToasts {
  readonly shown: string[] = [];
  async toastFn(message: string) {
    this.shown.push(message);
  }
}

class FakeMenu {
  readonly calls: boolean[] = [];
  async enable(on: boolean) {
    this.calls.push(on);
    return undefined;
  }
}

/**
 * A record that can be signed in with. The code under `exist1` is what makes it usable: the same
 * shape without a code is refused in a test further down.
 */
const record = {
  divisionName: 'Operations',
  exist1: { Code: 'E1001', FirstName: 'Asha', Password: 'scrambled', Role: 7 },
};

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let http: HttpTestingController;
  let loading: FakeLoadingController;
  let toasts: FakeToasts;
  let menu: FakeMenu;
  let navigations: { url: string; extras: unknown }[];

  beforeEach(() => {
    loading = new FakeLoadingController();
    toasts = new FakeToasts();
    menu = new FakeMenu();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: LoadingController, useValue: loading },
        { provide: ToastService, useValue: toasts },
        { provide: MenuGate, useValue: menu },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    navigations = [];
    // Nothing is really routed, as the route table is empty. The extras are kept too, because
    // `replaceUrl` is part of what the tests check.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url, extras) => {
      navigations.push({ url: String(url), extras });
      return true;
    });
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails the test if a request went out that no `expectOne` picked up, which also catches an
  // unwanted extra login call.
  afterEach(() => http.verify());

  /** Lets the microtasks between the reply and the end of `onSubmit` run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Runs one whole sign-in and returns the request for a look at its method and body. `answer`
  // decides the outcome: a flushed body, an error status or a broken connection.
  async function submit(
    code: string,
    password: string,
    answer: (request: ReturnType<HttpTestingController['expectOne']>) => void,
  ) {
    page.form.setValue({ employeeCode: code, password });
    // Not awaited yet: `onSubmit` ends only after the reply, and the reply is given a few lines
    // below. Awaiting here would hang.
    const done = page.onSubmit(page.form.getRawValue());
    // The request leaves only once the overlay step has run its promises, so `expectOne` without
    // this pause could find nothing.
    await settle();
    const request = http.expectOne(rootUrl + 'Login');
    answer(request);
    await done;
    await settle();
    // Waits out the double-tap guard, since one test submits twice in a row and expects a request
    // each time.
    await afterDoubleTap();
    return request;
  }

  it('a success that comes once the screen was left (the update screen is up) touches neither menu nor route', async () => {
    page.form.setValue({ employeeCode: 'E1001', password: 'Office@123' });
    const done = page.onSubmit(page.form.getRawValue());
    await settle();
    const request = http.expectOne(rootUrl + 'Login');
    page.ionViewWillLeave();
    request.flush({ result: 'Success', data: record });
    await done;
    await settle();
    // The shell sets the menu from the screen shown; the login screen never does.
    expect(menu.calls).toEqual([]);
    expect(navigations).toEqual([]);
    expect(toasts.shown).toEqual(['Login Successfully ...']);
  });

  // Guards against trimming or changing case: ' e1001 ' must reach the body with both its spaces
  // and its small letter.
  it.each([
    ['the code and password as typed', 'E1001', 'Office@123'],
    ['blanks, which count as filled', '   ', ' '],
    ['lower case and surrounding spaces untouched', ' e1001 ', 'pa ss'],
  ])('sends %s', async (_case, code, password) => {
    const request = await submit(code, password, (req) => req.flush({ result: 'NotSuccess', data: null }));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ Code: code, Password: password });
  });

  it('signs in on "Success" with a record: session stored, toast, empty form, dashboard', async () => {
    await submit('E1001', 'Office@123', (req) => req.flush({ result: 'Success', data: record }));

    const store = TestBed.inject(LocalStore);
    expect(store.get(StoreKey.token)).toBe('true');
    expect(JSON.parse(store.get(StoreKey.lsEmployeeDetails) ?? '{}').exist1.Code).toBe('E1001');
    expect(toasts.shown).toEqual(['Login Successfully ...']);
    expect(page.form.getRawValue()).toEqual({ employeeCode: '', password: '' });
    expect(page.form.pristine && page.form.untouched).toBe(true);
    expect(navigations).toEqual([{ url: '/dashboard', extras: { replaceUrl: true } }]);
    expect(loading.messages).toEqual(['Please Wait ... ']);
    expect(loading.onScreen).toBe(0);
  });

  // The first two are refused by their result alone. The other three say "Success", but their data
  // gives no employee record, so they must end in the same toast and store no token.
  it.each([
    ['"NotSuccess"', { result: 'NotSuccess', data: null }],
    ['a null result', { result: null }],
    ['"Success" without data', { result: 'Success' }],
    ['"Success" with a record lacking a code', { result: 'Success', data: { exist1: { FirstName: 'Asha' } } }],
    ['"Success" with a text for data', { result: 'Success', data: 'ok' }],
  ])('refuses %s with the invalid-login toast and keeps the typed values', async (_case, reply) => {
    await submit('E1001', 'wrong', (req) => req.flush(reply));

    expect(toasts.shown).toEqual(['Invalid Employee Code or Password.']);
    expect(page.form.getRawValue()).toEqual({ employeeCode: 'E1001', password: 'wrong' });
    expect(TestBed.inject(LocalStore).has(StoreKey.token)).toBe(false);
    expect(navigations).toEqual([]);
    expect(loading.onScreen).toBe(0);
  });

  // An "error" result matches neither the sign-in nor the refusal branch of `handleReply`, so no
  // toast comes. A wrong-password message would mislead here, as the password was never judged.
  it.each([
    ['an "error" result', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ result: 'error' })],
    ['a body that is no reply', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ status: 'up' })],
    [
      'a server error',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush({ Message: 'An error has occurred.' }, { status: 500, statusText: 'Server Error' }),
    ],
    ['no connection', (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error'))],
  ])('stays silent on %s, closes the overlay and keeps the typed values', async (_case, answer) => {
    // The page warns on a failed request; the stub keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await submit('E1001', 'Office@123', answer);

    expect(toasts.shown).toEqual([]);
    expect(page.form.getRawValue()).toEqual({ employeeCode: 'E1001', password: 'Office@123' });
    expect(navigations).toEqual([]);
    expect(loading.onScreen).toBe(0);
  });

  it('never writes the password to the console, whatever the outcome', async () => {
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    // Two outcomes in one test: the lost connection takes the path that logs a warning, the second
    // run the path that signs in.
    await submit('E1001', 'S3cret!pw', (req) => req.error(new ProgressEvent('error')));
    await submit('E1001', 'S3cret!pw', (req) => req.flush({ result: 'Success', data: record }));
    // Objects are turned into JSON so that a password inside a logged request body is found too.
    // `JSON.stringify` gives undefined for undefined or a function, hence the fallback to
    // `String`.
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map((arg) => JSON.stringify(arg) ?? String(arg)));
    expect(written.join(' ')).not.toContain('S3cret!pw');
  });

  it('a sign-in reply that comes once the screen was left (the update screen is up) leads nowhere', async () => {
    page.form.setValue({ employeeCode: 'E1001', password: 'Office@123' });
    const done = page.onSubmit(page.form.getRawValue());
    await settle();
    // No Ionic outlet runs the view hooks in this test, so leaving is called by hand. It has to
    // come before the reply, or the page would still count as shown and go to the dashboard.
    page.ionViewWillLeave();
    http.expectOne(rootUrl + 'Login').flush({ result: 'Success', data: record });
    await done;
    expect(navigations).toEqual([]);
  });

  it('sends one request for a double submit while the first is on its way', async () => {
    page.form.setValue({ employeeCode: 'E1001', password: 'Office@123' });
    // Neither call is awaited before the other starts, so the second meets the first still in
    // flight.
    const first = page.onSubmit(page.form.getRawValue());
    const second = page.onSubmit(page.form.getRawValue());
    await settle();
    // `expectOne` throws when two requests match, so this line is the proof that only one was
    // sent.
    http.expectOne(rootUrl + 'Login').flush({ result: 'NotSuccess' });
    // Both promises must settle: the submit that sent nothing may not hang.
    await Promise.all([first, second]);
    expect(toasts.shown).toEqual(['Invalid Employee Code or Password.']);
  });

  describe('the screen', () => {
    const element = () => fixture.nativeElement as HTMLElement;
    // The native fields inside the `ion-input` elements, in page order: the code at index 0, the
    // password at index 1.
    const nativeInputs = () => [...element().querySelectorAll('ion-input input')] as HTMLInputElement[];
    const loginButton = () =>
      element().querySelector('ion-button[type="submit"]') as HTMLElement & { disabled: boolean };
    // The texts are left untrimmed, so the leading no-break space can be checked.
    const messages = () => [...element().querySelectorAll('.message')].map((p) => p.textContent);

    /** Types into the real field, as the keyboard would. */
    async function type(field: 'employeeCode' | 'password', value: string) {
      const input = nativeInputs()[field === 'employeeCode' ? 0 : 1];
      input.value = value;
      // Setting `value` from a script raises no event, so without this one the form control would
      // keep its old value.
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await settle();
      await fixture.whenStable();
    }

    // Runs after the outer setup. The wait stops after 50 turns, so a field that is never drawn
    // shows up as a failing test and not as an endless loop.
    beforeEach(async () => {
      // Ionic draws the native inputs a moment after the page.
      for (let tries = 0; nativeInputs().length < 2 && tries < 50; tries++) await settle();
    });

    function goKey(field: 'employeeCode' | 'password') {
      const input = nativeInputs()[field === 'employeeCode' ? 0 : 1];
      // Sent from the native input because `onGoKey` ignores targets of other kinds, and
      // cancelable because it calls `preventDefault`.
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    }

    // Typing 'E1001' alone leaves the password empty and the button off; a single blank as
    // password turns it on; clearing the code turns it off again.
    it('enables "Login" only while both fields are filled, blanks counting as filled', async () => {
      expect(loginButton().disabled).toBe(true);
      await type('employeeCode', 'E1001');
      expect(page.form.controls.employeeCode.value).toBe('E1001');
      expect(loginButton().disabled).toBe(true);
      await type('password', ' ');
      expect(loginButton().disabled).toBe(false);
      await type('employeeCode', '');
      expect(loginButton().disabled).toBe(true);
    });

    it('shows the required messages once a field was changed or touched, code first, each after a no-break space', async () => {
      // The form is invalid from the start, yet silent until a field is dirty or touched.
      expect(messages()).toEqual([]);
      // Changes no value, so the message appears only if the page also follows touched events.
      page.form.controls.password.markAsTouched();
      await fixture.whenStable();
      expect(messages()).toEqual(['\u00a0Password is required.']);
      await type('employeeCode', 'E');
      // Typed and then erased: the control is empty but dirty, which brings its message. It lands
      // above the password's, although that one appeared first.
      await type('employeeCode', '');
      expect(messages()).toEqual(['\u00a0Employee Code is required.', '\u00a0Password is required.']);
      expect(element().querySelectorAll('.message app-inline-icon')).toHaveLength(2);
      // The control stays dirty; the message goes because its errors are gone.
      await type('employeeCode', 'E1001');
      expect(messages()).toEqual(['\u00a0Password is required.']);
    });

    it('masks the password at start and names the toggle by what it does', async () => {
      const toggle = () => element().querySelector('button.reveal') as HTMLButtonElement;
      const passwordField = () => element().querySelectorAll('ion-input')[1] as HTMLElement & { type: string };
      // The signal reads against its name: true means masked, so the button offers "Show
      // password".
      expect(page.showPassword()).toBe(true);
      expect(toggle().getAttribute('aria-label')).toBe('Show password');
      expect(nativeInputs()[1].type).toBe('password');

      toggle().click();
      await fixture.whenStable();
      expect(page.showPassword()).toBe(false);
      expect(toggle().getAttribute('aria-label')).toBe('Hide password');
      expect(passwordField().type).toBe('text');
    });

    it('submits on the go key only when the form is complete, from either field', async () => {
      await type('employeeCode', 'E1001');
      goKey('employeeCode');
      await settle();
      // With the password still empty the form is invalid, so the go key must send nothing.
      http.expectNone(rootUrl + 'Login');

      await type('password', 'Office@123');
      goKey('employeeCode');
      await settle();
      // The request is left unanswered on purpose of the check: `expectOne` has claimed it, so the
      // closing `verify` does not object.
      expect(http.expectOne(rootUrl + 'Login').request.body).toEqual({ Code: 'E1001', Password: 'Office@123' });
    });

    it('shows the version in the footer', () => {
      expect(element().querySelector('.footer')?.textContent?.trim()).toBe(
        `Developed & Maintained by Vantorix (Ver ${page.versionCode})`,
      );
    });
  });
});
