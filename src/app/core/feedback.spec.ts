import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AlertService } from './alert.service';
import { LoaderService } from './loader.service';
import { ValidationMessages } from './validation-messages';

/** A loading controller whose overlays take a moment to appear, like the real ones. */
class SlowLoadingController {
  readonly shown: { dismissed: boolean }[] = [];
  readonly made: { removed: boolean }[] = [];
  private onScreen: { dismissed: boolean; dismiss: () => Promise<boolean> }[] = [];
  options: unknown[] = [];

  async create(options: unknown) {
    this.options.push(options);
    const overlay = {
      dismissed: false,
      removed: false,
      remove: () => void (overlay.removed = true),
      present: async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        this.shown.push(overlay);
        this.onScreen.push(overlay);
      },
      dismiss: async () => {
        overlay.dismissed = true;
        this.onScreen = this.onScreen.filter((o) => o !== overlay);
        return true;
      },
    };
    this.made.push(overlay);
    return overlay;
  }

  async dismiss() {
    const top = this.onScreen.at(-1);
    if (!top) throw new Error('overlay does not exist');
    return top.dismiss();
  }
}

describe('LoaderService', () => {
  let loader: LoaderService;
  let controller: SlowLoadingController;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  /** Until `count` overlays have appeared: their appearance takes a moment, longer on a busy machine. */
  const appeared = async (count: number) => {
    while (controller.shown.length < count) await wait(5);
  };

  beforeEach(() => {
    controller = new SlowLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    loader = TestBed.inject(LoaderService);
  });

  it('keeps an overlay up until its work ends, with the bubbles spinner and the one-minute cap', async () => {
    const handle = loader.present('Loading');
    await appeared(1);
    expect(controller.shown[0].dismissed).toBe(false);
    expect(controller.options[0]).toMatchObject({ message: 'Loading', spinner: 'bubbles', duration: 60000 });
    await handle.close();
    expect(controller.shown[0].dismissed).toBe(true);
  });

  it('closes an overlay that appears after its work already ended', async () => {
    const handle = loader.present('Please Wait ... ');
    while (controller.options.length === 0) await wait(1);
    // Made, on its way up, not yet shown.
    expect(controller.shown).toHaveLength(0);
    await handle.close();
    expect(controller.shown).toHaveLength(1);
    expect(controller.shown[0].dismissed).toBe(true);
  });

  // The fault: a late reply of one screen closed whatever overlay was on top, i.e. another's.
  it.each([
    ['the first', 0, [true, false]],
    ['the second', 1, [false, true]],
  ])('closing %s of two overlays leaves the other up', async (_, which, dismissed) => {
    const handles = [loader.present('First'), loader.present('Second')];
    await appeared(2);
    await handles[which].close();
    await handles[which].close();
    expect(controller.shown.map((o) => o.dismissed)).toEqual(dismissed);
  });

  it('closes two overlays one after the other, never both at once', async () => {
    const handles = [loader.present('First'), loader.present('Second')];
    await appeared(2);
    let closing = 0;
    let overlapped = false;
    for (const overlay of controller.shown) {
      (overlay as unknown as { dismiss: () => Promise<boolean> }).dismiss = async () => {
        closing++;
        overlapped ||= closing > 1;
        await wait(15);
        overlay.dismissed = true;
        closing--;
        return true;
      };
    }
    await Promise.all(handles.map((handle) => handle.close()));
    expect(controller.shown.map((o) => o.dismissed)).toEqual([true, true]);
    expect(overlapped).toBe(false);
  });

  it('closes the overlay when the wrapped work fails', async () => {
    await expect(
      loader.while('Loading', async () => {
        await wait(40);
        throw new Error('no connection');
      }),
    ).rejects.toThrow('no connection');
    await wait(30);
    expect(controller.shown.every((overlay) => overlay.dismissed)).toBe(true);
  });

  it('shows nothing for work that ended before the overlay was made, and survives a failing close', async () => {
    controller.shown.length = 0;
    await loader.while('Quick', async () => 'done');
    await wait(30);
    expect(controller.shown).toEqual([]);
    expect(controller.made.map((overlay) => overlay.removed)).toEqual([true]);
    const handle = loader.present('Capped');
    await appeared(1);
    (controller.shown[0] as unknown as { dismiss: () => Promise<boolean> }).dismiss = () =>
      Promise.reject(new Error('overlay does not exist'));
    await expect(handle.close()).resolves.toBeUndefined();
  });
});

describe('ValidationMessages', () => {
  const messages = new ValidationMessages();

  it.each([
    ['employeeCode', { required: true }, ['Employee Code is required.']],
    [
      'password',
      { minlength: {}, required: true },
      ['Password is required.', 'Password must be at least 5 characters long.'],
    ],
    ['password', null, []],
    ['Address', { required: true }, ['Address is required.']],
    ['unknownField', { required: true }, []],
  ])('%s with %j shows %j in table order', (field, errors, expected) => {
    expect(messages.messagesFor(field, errors)).toEqual(expected);
  });
});

describe('AlertService', () => {
  function withAlerts(create: (options: unknown) => Promise<unknown>): AlertService {
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create } }] });
    return TestBed.inject(AlertService);
  }

  it('presents the alert it creates and hands it back', async () => {
    const shown: unknown[] = [];
    const alerts = withAlerts(async (options) => ({ options, present: async () => void shown.push(options) }));
    await alerts.msgAlertFn('Please Select Attendance Type');
    expect(shown).toEqual([
      { header: 'Alert', message: 'Please Select Attendance Type', buttons: [{ text: 'Okay', role: 'cancel' }] },
    ]);
    expect(await alerts.show({ header: 'Two' })).toMatchObject({ options: { header: 'Two' } });
  });

  it('logs an alert that cannot be shown and answers undefined, without throwing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = withAlerts(() => Promise.reject(new Error('no overlay')));
    expect(await alerts.show({ header: 'Alert' }, 'The GPS alert could not be shown')).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('The GPS alert could not be shown', expect.any(Error));
    logged.mockRestore();
  });
});
