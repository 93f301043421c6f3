/*
 * Drives the language service through fake platform plugins and a stubbed `fetch`, and checks what
 * `t`, the date formatters and the pipe then show. Tests that need the service first call
 * `serveFiles`, or stub `fetch` themselves, and then `startWith`, which seeds the fakes, loads the
 * store and starts the service. The registered texts and `activeLanguage` live in modules, outside
 * the TestBed, so they outlast a single test and the language is put back after each one.
 */
import { Component, DOCUMENT, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEVICE_INFO } from '../../platform/device-info';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { FakeDeviceInfo, FakeKeyValueStore, provideFakePlatform } from '../../platform/testing';
import { formatDate, formatShownDate } from '../date-patterns';
import { LocalStore, StoreKey } from '../local-store';
import { I18n, TEXT_FILE_BOUND_MS, languageOfCode } from './i18n.service';
import { TPipe } from './t.pipe';
import { activeLanguage, interpolate, registerTexts, t } from './texts';

// Registered before any service starts, so that `apply` finds the scope in `registeredScopes()`
// and requests its file. `only` is absent from both files below, which makes it the key for the
// English fallback.
registerTexts('probe', { screen: { hello: 'Hello {{ name }}', only: 'Only English' } });

const files: Record<string, unknown> = {
  'assets/i18n/probe/hi.json': { screen: { hello: 'नमस्ते {{ name }}' } },
  'assets/i18n/probe/kn.json': { screen: { hello: 'ನಮಸ್ಕಾರ {{ name }}' } },
};

/** Serves the probe scope's files; `common`, `account`… are not needed here and fail. */
function serveFiles(delay = 0): ReturnType<typeof vi.fn> {
  // A mock rather than a plain function, so that a test can also assert that nothing was fetched.
  const fetchFile = vi.fn(async (url: string) => {
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const body = files[url];
    // The 404 makes the loader throw; `loadScope` turns that into a warning and the switch still
    // completes.
    return body ? new Response(JSON.stringify(body)) : new Response('', { status: 404 });
  });
  vi.stubGlobal('fetch', fetchFile);
  return fetchFile;
}

/**
 * `phone` is either a language code or a function returning a promise, which lets a test make the
 * plugin reject or hang.
 */
async function startWith(stored: Record<string, string>, phone: FakeDeviceInfo['languageCode'] = 'en') {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideFakePlatform()] });
  (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed(stored);
  (TestBed.inject(DEVICE_INFO) as FakeDeviceInfo).languageCode = phone;
  // As the app's initializer does: the service exists before the store is read.
  const i18n = TestBed.inject(I18n);
  await TestBed.inject(LocalStore).load();
  // `start` reads the stored choice synchronously, so the store must be loaded by now; otherwise a
  // seeded language would be missed.
  await i18n.start();
  return i18n;
}

describe('I18n', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    // The signal is shared by the whole module: without this, a test that ended in Hindi would
    // have the next one begin in Hindi.
    activeLanguage.set('en');
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['hi', 'hi'],
    ['kn-IN', 'kn'],
    ['HI_in', 'hi'],
    ['en-GB', 'en'],
    ['ta', 'en'],
    ['', 'en'],
  ])('reads the phone language "%s" as %s', (code, language) => {
    expect(languageOfCode(code)).toBe(language);
  });

  it('interpolates parameters and leaves unknown ones as written', () => {
    // `v` is replaced by 7, while `{{x}}` has no parameter and keeps even its own spacing.
    expect(interpolate('Ver {{ v }} of {{x}}', { v: 7 })).toBe('Ver 7 of {{x}}');
  });

  it('starts in English with nothing fetched when the phone speaks neither Hindi nor Kannada', async () => {
    const fetchFile = serveFiles();
    const i18n = await startWith({}, 'ta');
    expect(i18n.language()).toBe('en');
    expect(t('probe.screen.hello', { name: 'Asha' })).toBe('Hello Asha');
    expect(fetchFile).not.toHaveBeenCalled();
    expect(TestBed.inject(DOCUMENT).documentElement.lang).toBe('en');
  });

  it.each([
    {
      case: "the phone's Kannada",
      stored: {} as Record<string, string>,
      phone: 'kn',
      language: 'kn',
      hello: 'ನಮಸ್ಕಾರ Asha',
    },
    {
      case: 'a stored Hindi over a Kannada phone',
      stored: { language: 'hi' },
      phone: 'kn',
      language: 'hi',
      hello: 'नमस्ते Asha',
    },
    {
      case: 'a stored English over a Hindi phone',
      stored: { language: 'en' },
      phone: 'hi',
      language: 'en',
      hello: 'Hello Asha',
    },
  ])('starts with $case, its file in before the first screen', async ({ stored, phone, language, hello }) => {
    serveFiles();
    const i18n = await startWith(stored, phone);
    expect(i18n.language()).toBe(language);
    expect(t('probe.screen.hello', { name: 'Asha' })).toBe(hello);
    // A key the language lacks reads in English, never as the key.
    expect(t('probe.screen.only')).toBe('Only English');
    // A value is written as it came, even one that looks like a parameter.
    expect(t('probe.screen.hello', { name: '{{ name }}' })).toBe(hello.replace('Asha', '{{ name }}'));
    expect(TestBed.inject(DOCUMENT).documentElement.lang).toBe(language);
  });

  it.each([
    ['en', '16th September 2026, 3:05 PM (Wed)'],
    ['hi', '16 सितंबर 2026, 3:05 PM (बुध)'],
    ['kn', '16 ಸೆಪ್ಟೆಂಬರ್ 2026, 3:05 PM (ಬುಧ)'],
  ])('shows dates in %s with its month names, Latin digits and AM/PM', async (language, shown) => {
    serveFiles();
    await startWith({ language });
    // Months count from 0, so 8 is September, and 15:05 reads as 3:05 PM. Only English shows
    // "16th", because the other locales' ordinals are replaced by the bare number.
    const date = new Date(2026, 8, 16, 15, 5);
    expect(formatShownDate(date, 'do MMMM yyyy, h:mm a (EEE)')).toBe(shown);
    // What goes on the wire keeps English whatever the language.
    expect(formatDate(date, 'dd-MMM-yyyy hh:mm a')).toBe('16-Sep-2026 03:05 PM');
  });

  it('keeps English, with a log line, when the phone plugin fails', async () => {
    serveFiles();
    const i18n = await startWith({}, () => Promise.reject(new Error('no plugin')));
    expect(i18n.language()).toBe('en');
    expect(console.warn).toHaveBeenCalled();
  });

  it('does not hold the start when the phone plugin or a file never answers', async () => {
    // Must come before `startWith`, so that the service's time limits are set on the fake clock.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', () => new Promise(() => undefined));
    const started = startWith({ language: 'hi' }, () => new Promise(() => undefined));
    // `started` cannot be awaited first: it settles only after the file's time limit fires, and
    // that needs the clock to move.
    await vi.advanceTimersByTimeAsync(TEXT_FILE_BOUND_MS + 10);
    const i18n = await started;
    // The library came; the file did not: Hindi is on, and its texts read in English.
    expect(i18n.language()).toBe('hi');
    expect(t('probe.screen.hello', { name: 'Asha' })).toBe('Hello Asha');
    expect(console.warn).toHaveBeenCalled();
  });

  it('switches at once, stores the choice through a clear of the store, and a later choice wins', async () => {
    // The 20 ms delay keeps the Hindi files on their way while Kannada is chosen. Start took
    // generation 1, Hindi takes 2 and Kannada 3, so Hindi finds its number outdated and returns
    // without touching the active language.
    serveFiles(20);
    const i18n = await startWith({});
    const store = TestBed.inject(LocalStore);
    const hindi = i18n.setChoice('hi');
    const kannada = i18n.setChoice('kn');
    await Promise.all([hindi, kannada]);
    expect(i18n.language()).toBe('kn');
    expect(t('probe.screen.hello', { name: 'Ravi' })).toBe('ನಮಸ್ಕಾರ Ravi');

    await store.clear();
    expect(store.get(StoreKey.language)).toBe('kn');
    // The fake phone reports `en` by default, so following the phone leads back to English.
    await i18n.setChoice('phone');
    expect(i18n.language()).toBe('en');
  });

  it('redraws a screen that uses the pipe without recreating it', async () => {
    serveFiles();
    @Component({
      template: `<p>{{ 'probe.screen.hello' | t: { name: name() } }}</p>`,
      imports: [TPipe],
    })
    class Probe {
      readonly name = signal('Meera');
    }
    const i18n = await startWith({});
    const fixture = TestBed.createComponent(Probe);
    await fixture.whenStable();
    const paragraph = fixture.nativeElement.querySelector('p') as HTMLElement;
    expect(paragraph.textContent).toBe('Hello Meera');
    await i18n.setChoice('hi');
    await fixture.whenStable();
    // `toBe` compares identity: the same paragraph element must still be there, with only its text
    // changed.
    expect(fixture.nativeElement.querySelector('p')).toBe(paragraph);
    expect(paragraph.textContent).toBe('नमस्ते Meera');
  });
});
