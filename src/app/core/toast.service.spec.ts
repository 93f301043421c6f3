/*
 * Checks `presentToast` by itself, with a mocked Ionic controller and no Angular injection. Each
 * row gives one extra class, or none, and the class value expected to reach `create`.
 */
import type { ToastController } from '@ionic/angular/toast-controller';
import { TOAST_CLASS, presentToast } from './toast.service';

describe('presentToast', () => {
  it.each([
    ['a toast of the toast service', 'toast-css', [TOAST_CLASS, 'toast-css']],
    ["a toast of the config service's toastFn, which names no class", undefined, TOAST_CLASS],
  ])('gives %s the app toast look and the "Okay" button as written', async (_, cssClass, classes) => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    const controller = Promise.resolve({ create } as unknown as ToastController);
    // The header is left out and the message and position go unchecked, since `objectContaining`
    // compares just the keys it lists.
    await presentToast(controller, 'Saved', 'bottom', undefined, cssClass);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ cssClass: classes, duration: 3000, buttons: [{ text: 'Okay', role: 'cancel' }] }),
    );
    expect(present).toHaveBeenCalled();
  });
});
