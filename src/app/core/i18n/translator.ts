import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import {
  TRANSLOCO_LOADER,
  Translation,
  TranslocoLoader,
  TranslocoLoaderData,
  TranslocoService,
  provideTransloco,
} from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { Language, TextParams, TextTree, Translator } from './texts';

/** Where a scope's files of the other languages are served: `assets/i18n/<scope>/<language>.json`. */
export function textFileUrl(scope: string, language: string): string {
  return `assets/i18n/${scope}/${language}.json`;
}

/**
 * Fetches a scope's Hindi or Kannada file; its English is the one bundled with the code, handed
 * over by `addEnglish`, so that the library's per-key fallback never fetches.
 */
class ScopeFileLoader implements TranslocoLoader {
  readonly english = new Map<string, TextTree>();

  async getTranslation(path: string, data?: TranslocoLoaderData): Promise<Translation> {
    const [scope, language] = data?.scope ? [data.scope, path.slice(data.scope.length + 1)] : ['', path];
    if (language === 'en') return this.english.get(scope) ?? {};
    const reply = await fetch(textFileUrl(scope, language));
    if (!reply.ok) throw new Error(`HTTP ${reply.status} for ${textFileUrl(scope, language)}`);
    const texts: unknown = await reply.json();
    if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) throw new Error('Not a text file');
    return texts as Translation;
  }
}

/** The library behind every language but English, in an injector of its own. */
export function createTranslator(parent: EnvironmentInjector): Translator {
  const loader = new ScopeFileLoader();
  const injector = createEnvironmentInjector(
    [
      provideTransloco({
        config: {
          availableLangs: ['en', 'hi', 'kn'],
          defaultLang: 'en',
          fallbackLang: 'en',
          // A key a language lacks reads in English; the key itself never shows.
          missingHandler: { useFallbackTranslation: true, logMissingKey: false },
          reRenderOnLangChange: false,
          failedRetries: 1,
          prodMode: true,
        },
      }),
      { provide: TRANSLOCO_LOADER, useValue: loader },
      // Provided in root by the library; here, so that it finds this injector's configuration.
      TranslocoService,
    ],
    parent,
  );
  const transloco = injector.get(TranslocoService);
  return {
    async load(scope: string, language: Exclude<Language, 'en'>): Promise<void> {
      await firstValueFrom(transloco.load(`${scope}/${language}`), { defaultValue: null });
    },
    addEnglish(scope: string, texts: TextTree): void {
      loader.english.set(scope, texts);
      transloco.setTranslation({ [scope]: texts }, 'en', { merge: true, emitChange: false });
    },
    /**
     * The library's interpolation scans its own output again, so a value holding "{{ … }}" (a name
     * as the back-end sent it) would loop for ever: it gets stand-ins, and the values go in here.
     */
    translate(key: string, params: TextParams | undefined, language: Exclude<Language, 'en'>): string {
      const names = Object.keys(params ?? {});
      const standIns = Object.fromEntries(names.map((name, index) => [name, `\uE000${index}\uE000`]));
      const text: string = transloco.translate(key, standIns, language);
      return text.replace(/\uE000(\d+)\uE000/g, (standIn, index: string) =>
        String(params?.[names[Number(index)]] ?? ''),
      );
    },
  };
}
