import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AlertService } from './alert.service';
import { LoaderService } from './loader.service';
import { ValidationMessages } from './validation-messages';

/** A loading controller whose overlays take a moment to appear, like the real ones. */
class SlowLoadingController {
  readonly shown: { dismissed: boolean }[] = [];
  private onScreen: { dismissed: boolean; dismiss: () => Promise<boolean> }[] = [];
  options: unknown[] = [];

  async create(options: unknown) {
    this.options.push(options);
    const overlay = {
      dismissed: false,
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

  beforeEach(() => {
    controller = new SlowLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    loader = TestBed.inject(LoaderService);
  });

  it('closes an overlay that appears after the reply already dismissed it', async () => {
    const presenting = loader.present('Please Wait ... ');
    await loader.dismiss();
    await presenting;
    expect(controller.shown).toHaveLength(1);
    expect(controller.shown[0].dismissed).toBe(true);
    expect(loader.isLoading).toBe(false);
  });

  it('keeps an overlay up until the reply comes, with the bubbles spinner and the one-minute cap', async () => {
    await loader.present('Loading');
    expect(controller.shown[0].dismissed).toBe(false);
    expect(controller.options[0]).toMatchObject({ message: 'Loading', spinner: 'bubbles', duration: 60000 });
    await loader.dismiss();
    expect(controller.shown[0].dismissed).toBe(true);
  });

  it('closes two overlays one after the other, never both at once', async () => {
    let closing = 0;
    let overlapped = false;
    const slowClose = async (overlay: { dismissed: boolean }) => {
      closing++;
      overlapped ||= closing > 1;
      await new Promise((resolve) => setTimeout(resolve, 15));
      overlay.dismissed = true;
      closing--;
      return true;
    };
    await loader.present('First');
    await loader.present('Second');
    for (const overlay of controller.shown) {
      (overlay as unknown as { dismiss: () => Promise<boolean> }).dismiss = () => slowClose(overlay);
    }
    controller.dismiss = async () => {
      const top = controller.shown.filter((o) => !o.dismissed).at(-1);
      if (!top) throw new Error('overlay does not exist');
      return slowClose(top);
    };
    await Promise.all([loader.dismiss(), loader.dismiss()]);
    expect(controller.shown.map((o) => o.dismissed)).toEqual([true, true]);
    expect(overlapped).toBe(false);
  });

  it('ignores a dismiss with nothing on screen, twice', async () => {
    await expect(loader.dismiss()).resolves.toBeUndefined();
    await expect(loader.dismiss()).resolves.toBeUndefined();
  });

  it('closes the overlay when the wrapped work fails', async () => {
    await expect(
      loader.while('Loading', async () => {
        await new Promise((resolve) => setTimeout(resolve, 40));
        throw new Error('no connection');
      }),
    ).rejects.toThrow('no connection');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(controller.shown.every((overlay) => overlay.dismissed)).toBe(true);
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
