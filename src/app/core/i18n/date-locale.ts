import type { Locale } from 'date-fns';
import { Language, activeLanguage } from './texts';

let locale: Locale | undefined;

/**
 * The month and weekday names of a language, fetched with its texts. Digits stay Latin and so do
 * "AM"/"PM": the `hi` locale writes its ordinals in Devanagari digits, and both locales' day
 * periods are words nobody reads on a clock.
 */
export async function loadDateLocale(language: Language): Promise<Locale | undefined> {
  if (language === 'en') return undefined;
  const [named, { enUS }] = await Promise.all([
    language === 'hi' ? import('date-fns/locale/hi').then((m) => m.hi) : import('date-fns/locale/kn').then((m) => m.kn),
    import('date-fns/locale/en-US'),
  ]);
  return {
    ...named,
    localize: {
      ...named.localize,
      ordinalNumber: (value: unknown) => String(value),
      dayPeriod: enUS.localize.dayPeriod,
    },
  };
}

/** Put in place by the language service with the language itself. */
export function useDateLocale(next: Locale | undefined): void {
  locale = next;
}

/** The locale for what a screen shows; undefined means date-fns' English. Redraws with the language. */
export function displayLocale(): Locale | undefined {
  return activeLanguage() === 'en' ? undefined : locale;
}
