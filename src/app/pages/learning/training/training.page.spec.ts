/*
 * Drives TrainingPage through its own methods, without rendering, against a fake HTTP back-end.
 * The first tests enter the screen repeatedly and look at what the calendar signal and the
 * recorded toasts hold; the later ones press "Apply" and check the request body, the overlay, the
 * toast and the taps that must send nothing. Requests stay open until a test flushes them, and
 * `settle` then lets the page's promise callbacks run before anything is checked.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { rootUrl } from '../../../core/addresses';
import { ToastService } from '../../../core/toast.service';
import { learningTestBed, settle } from '../learning-pages.testing';
import { TrainingPage } from './training.page';
import { afterDoubleTap } from '../../../core/single-flight.testing';

/**
 * The row carries no times, so its event has an undefined `order`; its midnight `Effectivefrom`
 * gives the start "2024-03-05".
 */
const offer = {
  result: 'Success',
  data: {
    Table: [{ TrainingId: 7, TrainingDescription: 'Fire Safety', Effectivefrom: '2024-03-05T00:00:00' }],
  },
};

async function trainingPage() {
  const bed = await learningTestBed();
  const page = TestBed.createComponent(TrainingPage).componentInstance;
  return { ...bed, page };
}

describe('TrainingPage', () => {
  it('shows each training once however often the screen is entered, and empties on "NotSuccess"', async () => {
    const { http, page, toasts } = await trainingPage();
    page.ionViewWillEnter();
    http.expectOne(rootUrl + 'ViewTraining').flush(offer);
    page.ionViewWillEnter();
    http.expectOne(rootUrl + 'ViewTraining').flush(offer);
    await settle();
    expect(page.eventSource().map((event) => event.start)).toEqual(['2024-03-05']);
    // A "NotSuccess" answer must clear the event already shown, not just add a toast.
    page.ionViewWillEnter();
    http.expectOne(rootUrl + 'ViewTraining').flush({ result: 'NotSuccess', data: null });
    await settle();
    expect(page.eventSource()).toEqual([]);
    expect(toasts).toEqual([{ message: 'No Training is available', position: 'middle' }]);
  });

  it('keeps the calendar on an odd outcome word or a failure', async () => {
    const { http, page, toasts } = await trainingPage();
    page.ionViewWillEnter();
    http.expectOne(rootUrl + 'ViewTraining').flush(offer);
    await settle();
    page.ionViewWillEnter();
    http.expectOne(rootUrl + 'ViewTraining').flush({ result: 'error', data: null });
    page.ionViewWillEnter();
    http.expectOne(rootUrl + 'ViewTraining').flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    // The one event left is from the first answer; neither later reply may clear it or raise a
    // toast.
    expect(page.eventSource()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // Each case holds its name, the way the open request is answered, and the toast that must
  // follow.
  it.each<[string, (request: TestRequest) => void, string]>([
    ['"Success"', (r) => r.flush({ result: 'Success', data: null }), 'Applied Successfully'],
    ['"NotSuccess"', (r) => r.flush({ result: 'NotSuccess', data: null }), 'Something went wrong ...'],
    ['a failure', (r) => r.flush(null, { status: 500, statusText: 'Server Error' }), 'Something went wrong ...'],
  ])('applies under "Applying ..." and toasts on %s', async (_, answer, toast) => {
    const { http, page, toasts, overlays } = await trainingPage();
    const applying = page.requestTraining(7);
    await settle();
    const request = http.expectOne(rootUrl + 'SendTrainingRequest');
    expect(request.request.body).toEqual({ EmpCode: 'E1001', TrainingID: 7 });
    answer(request);
    await applying;
    expect(overlays).toEqual(['Applying ...']);
    expect(toasts.map((t) => t.message)).toEqual([toast]);
  });

  it('ignores a second tap while applying, and applies again once done', async () => {
    const { http, page } = await trainingPage();
    const first = page.requestTraining(7);
    // Not awaited: this tap falls while the first holds the key "apply 7", so the `expectOne`
    // below would fail if it sent a request too.
    void page.requestTraining(7);
    await settle();
    http.expectOne(rootUrl + 'SendTrainingRequest').flush({ result: 'Success', data: null });
    await first;
    // The third tap waits for this as well as for the first to finish, since it must send a
    // request of its own.
    await afterDoubleTap();
    void page.requestTraining(7);
    await settle();
    http.expectOne(rootUrl + 'SendTrainingRequest');
  });

  it('keeps "Apply" taken until its outcome shows: a tap just after the answer applies nothing', async () => {
    const { http, page } = await trainingPage();
    // The promise executor runs at once when the toast is asked for, so `shown` is set by the time
    // the test calls it; the `!` tells the compiler so.
    let shown!: () => void;
    vi.spyOn(TestBed.inject(ToastService), 'toastFn').mockReturnValue(
      new Promise<void>((resolve) => (shown = resolve)),
    );
    const first = page.requestTraining(7);
    await settle();
    http.expectOne(rootUrl + 'SendTrainingRequest').flush({ result: 'Success', data: null });
    await settle();
    void page.requestTraining(7);
    await settle();
    // The answer has come but the toast's promise is still open, so the second tap must find
    // "Apply" taken.
    http.expectNone(rootUrl + 'SendTrainingRequest');
    shown();
    await first;
  });
});
