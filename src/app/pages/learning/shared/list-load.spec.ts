/*
 * Runs ListLoad on fake time to fix when the spinner ends, when a toast comes, which of two
 * overlapping requests fills the list and what a pull does. A host component supplies the
 * injection context, and the shared test bed collects the toasts. The timing cases await `load`
 * before moving the clock, because the linger timer is set only after the reply has been read or
 * has failed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiReply } from '../../../core/api-reply';
import { screenScope } from '../../../core/screen-scope';
import { learningTestBed } from '../learning-pages.testing';
import { ListLoad, ListReading, REFRESH_MS, SPINNER_LINGER_MS } from './list-load';

const read = (reply: ApiReply): ListReading<string> =>
  reply.result === 'Success'
    ? { kind: 'rows', rows: reply.data as string[] }
    : reply.result === 'NotSuccess'
      ? { kind: 'none' }
      : { kind: 'other' };

/**
 * ListLoad calls inject() while it is constructed, so it is built in a component's field
 * initialiser. `screen` must stay above `list`, since fields are initialised in order.
 */
@Component({ template: '' })
class Host {
  readonly screen = screenScope();
  readonly list = new ListLoad<string>(this.screen, {
    none: { message: 'None', position: 'bottom' },
    other: { message: 'Odd', position: 'bottom' },
  });
}

async function list() {
  const { toasts } = await learningTestBed();
  const host = TestBed.createComponent(Host).componentInstance;
  return { toasts, list: host.list };
}

describe('ListLoad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last two columns are the toasts present once `load` resolves and those added by the end of
  // the linger.
  it.each<[string, () => Promise<ApiReply>, string[], string[]]>([
    ['rows end the spinner at once', async () => ({ result: 'Success', data: ['a'] }), [], []],
    ['"NotSuccess" toasts at once, the spinner ends 5 s later', async () => ({ result: 'NotSuccess' }), ['None'], []],
    ['another word toasts with the spinner’s end', async () => ({ result: 'error' }), [], ['Odd']],
    ['a failure ends the spinner 5 s later, silently', () => Promise.reject(new Error('down')), [], []],
  ])('%s', async (_, request, atOnce, later) => {
    const { toasts, list: load } = await list();
    await load.load(request, read);
    expect(toasts.map((t) => t.message)).toEqual(atOnce);
    // Rows are the one outcome that stops the spinner at once, so its expected state follows from
    // whether the list was filled.
    const rows = load.rows().length > 0;
    expect(load.isLoading()).toBe(!rows);
    await vi.advanceTimersByTimeAsync(SPINNER_LINGER_MS);
    expect(load.isLoading()).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual([...atOnce, ...later]);
  });

  it('lets only the newest request fill the list', async () => {
    const { list: load } = await list();
    let answerOld!: (reply: ApiReply) => void;
    // `load` calls the request before its first await, so `answerOld` is already set when the
    // second load starts. The old reply then arrives last and must be dropped.
    const old = load.load(() => new Promise((resolve) => (answerOld = resolve)), read);
    await load.load(async () => ({ result: 'Success', data: ['new'] }), read);
    answerOld({ result: 'Success', data: ['old'] });
    await old;
    expect(load.rows()).toEqual(['new']);
  });

  it('a pull empties the list, spins, asks again and closes its indicator 2 s later', async () => {
    const { list: load } = await list();
    await load.load(async () => ({ result: 'Success', data: ['a'] }), read);
    const complete = vi.fn();
    const reload = vi.fn(async () => undefined);
    load.refresh({ target: { complete } as never }, reload);
    // Checked before time moves: the reload does nothing here, so the spinner stays on.
    expect([load.rows(), load.isLoading(), reload.mock.calls.length]).toEqual([[], true, 1]);
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledOnce();
  });
});
