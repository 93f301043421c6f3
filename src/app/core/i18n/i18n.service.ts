import { DOCUMENT, EnvironmentInjector, Injectable, inject, signal } from '@angular/core';
import type { Locale } from 'date-fns';
import { DEVICE_INFO } from '../../platform/device-info';
import { LocalStore, StoreKey } from '../local-store';
import { loadDateLocale, useDateLocale } from './date-locale';
import {
  Language,
  LANGUAGES,
  Translator,
  activeLanguage,
  registeredScopes,
  textsChanged,
  useTranslator,
} from './texts';

/** What Settings offers: the phone's language, or one language whatever the phone says. */
export type LanguageChoice = 'phone' | Language;
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['phone', 'en', 'hi', 'kn'];

/** A file that takes longer than this leaves its texts in English rather than hold a screen back. */
export const TEXT_FILE_BOUND_MS = 4000;
/** The phone's language is asked once at start; a plugin that never answers means English. */
const PHONE_LANGUAGE_BOUND_MS = 1000;

function choiceOf(stored: string | null): LanguageChoice {
  return LANGUAGE_CHOICES.find((choice) => choice === stored) ?? 'phone';
}

/** The app's language for a phone's language code ("hi", "kn-IN", "en"): Hindi, Kannada or English. */
export function languageOfCode(code: string): Language {
  const primary = code.trim().toLowerCase().split(/[-_]/)[0];
  return LANGUAGES.find((language) => language === primary) ?? 'en';
}

function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The language the app writes in: the employee's choice, kept in the plain store through every
 * sign-out, or the phone's language when that is Hindi or Kannada. English needs nothing loaded;
 * another language fetches the library and then each scope's file as its screens come, and a file
 * that does not come leaves its texts in English.
 */
@Injectable({ providedIn: 'root' })
export class I18n {
  private readonly store = inject(LocalStore);
  private readonly device = inject(DEVICE_INFO);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);

  readonly language = activeLanguage.asReadonly();
  /** Read from the store at start, which the store has loaded by then. */
  readonly choice = signal<LanguageChoice>('phone');

  private library: Promise<Translator> | null = null;
  /** The language being switched to, or the active one: scopes registered meanwhile load in it. */
  private target: Language = 'en';
  private generation = 0;
  private readonly pending = new Set<Promise<void>>();

  /** At start, before the first screen: the screen then draws in its language, never in English first. */
  async start(): Promise<void> {
    this.choice.set(choiceOf(this.store.get(StoreKey.language)));
    await this.apply(await this.languageFor(this.choice()));
  }

  async setChoice(choice: LanguageChoice): Promise<void> {
    this.choice.set(choice);
    await this.store.set(StoreKey.language, choice);
    await this.apply(await this.languageFor(choice));
  }

  /**
   * Fetches the library ahead of a likely switch (Settings is open), so that the switch itself only
   * waits for the files. English stays as it is; a failure waits for the switch to be retried.
   */
  warmUp(): void {
    this.translator().catch(() => undefined);
  }

  /** For the routes: true at once in English or with every file in; else when the files settle. */
  ready(): true | Promise<true> {
    if (this.pending.size === 0) return true;
    return Promise.all([...this.pending]).then(() => true as const);
  }

  private async languageFor(choice: LanguageChoice): Promise<Language> {
    if (choice !== 'phone') return choice;
    try {
      return languageOfCode(
        await within(this.device.getLanguageCode(), PHONE_LANGUAGE_BOUND_MS, "The phone's language"),
      );
    } catch (error) {
      console.warn("The phone's language could not be read; English it is", error);
      return 'en';
    }
  }

  private async apply(language: Language): Promise<void> {
    const generation = ++this.generation;
    this.target = language;
    let dates: Locale | undefined;
    if (language !== 'en') {
      try {
        const translator = await this.translator();
        [dates] = await Promise.all([
          within(loadDateLocale(language), TEXT_FILE_BOUND_MS, 'The month names').catch((error: unknown) => {
            console.warn('The month names could not be loaded; English ones stay', error);
            return undefined;
          }),
          ...registeredScopes().map((scope) => this.loadScope(translator, scope, language)),
        ]);
      } catch (error) {
        console.error('The texts of the chosen language could not be loaded; English stays', error);
        if (generation === this.generation) this.target = activeLanguage();
        return;
      }
    }
    // A later choice has won meanwhile.
    if (generation !== this.generation) return;
    useDateLocale(dates);
    activeLanguage.set(language);
    this.document.documentElement.lang = language;
  }

  private translator(): Promise<Translator> {
    this.library ??= within(import('./translator'), TEXT_FILE_BOUND_MS, 'The translation library').then(
      ({ createTranslator }) => {
        const translator = createTranslator(this.injector);
        useTranslator(translator, (scope) => {
          if (this.target !== 'en') void this.loadScope(translator, scope, this.target);
        });
        return translator;
      },
      (error: unknown) => {
        // A chunk that failed to arrive may arrive at the next switch.
        this.library = null;
        throw error;
      },
    );
    return this.library;
  }

  /** Never rejects: a file that fails or lingers leaves that scope in English, with one log line. */
  private loadScope(translator: Translator, scope: string, language: Exclude<Language, 'en'>): Promise<void> {
    const load = within(translator.load(scope, language), TEXT_FILE_BOUND_MS, `The ${language} texts of ${scope}`)
      .then(
        () => textsChanged(),
        (error: unknown) => console.warn(`The ${language} texts of ${scope} could not be loaded`, error),
      )
      .finally(() => this.pending.delete(load));
    this.pending.add(load);
    return load;
  }
}
