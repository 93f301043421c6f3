import { signal } from '@angular/core';

/** The languages the app writes in; English is the default and every other one's fallback. */
export type Language = 'en' | 'hi' | 'kn';
export const LANGUAGES: readonly Language[] = ['en', 'hi', 'kn'];

/** A scope's texts as its files hold them: nested objects of texts. */
export interface TextTree {
  readonly [name: string]: string | TextTree;
}

export type TextParams = Readonly<Record<string, string | number>>;

/**
 * What translates into a language other than English: the library, fetched only when one is chosen
 * (`translator.ts`), so that English carries none of it.
 */
export interface Translator {
  /** Fetches a scope's file of a language; rejects when it cannot be had. */
  load(scope: string, language: Exclude<Language, 'en'>): Promise<void>;
  /** Gives the library a scope's English, which it falls back to key by key. */
  addEnglish(scope: string, texts: TextTree): void;
  translate(key: string, params: TextParams | undefined, language: Exclude<Language, 'en'>): string;
}

/** The language the app writes in now: templates and `t` read it, so switching redraws at once. */
export const activeLanguage = signal<Language>('en');
/** Ticks whenever a language file arrives, so that texts drawn in English before it redraw. */
const revision = signal(0);

const english = new Map<string, string>();
const scopes = new Map<string, TextTree>();
const reported = new Set<string>();
let translator: Translator | null = null;
let onRegister: ((scope: string) => void) | null = null;

function flatten(prefix: string, tree: TextTree): void {
  for (const [name, value] of Object.entries(tree)) {
    const key = `${prefix}.${name}`;
    if (typeof value === 'string') english.set(key, value);
    else flatten(key, value);
  }
}

/**
 * Registers a scope's English, bundled with the code that writes it (`import en from ...json`), so
 * that English needs no fetch. Keys read `<scope>.<screen>.<name>`.
 */
export function registerTexts(scope: string, texts: TextTree): void {
  if (scopes.has(scope)) return;
  scopes.set(scope, texts);
  flatten(scope, texts);
  translator?.addEnglish(scope, texts);
  onRegister?.(scope);
}

export function registeredScopes(): string[] {
  return [...scopes.keys()];
}

/** Hands the loaded library over; `listener` hears of every scope registered from now on. */
export function useTranslator(next: Translator, listener: (scope: string) => void): void {
  translator = next;
  for (const [scope, texts] of scopes) next.addEnglish(scope, texts);
  onRegister = listener;
}

export function textsChanged(): void {
  revision.update((value) => value + 1);
}

/** Replaces every `{{ name }}` with its parameter; an unknown name stays as written. */
export function interpolate(text: string, params: TextParams | undefined): string {
  if (!params) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

/**
 * The text of `key` in the active language, English where that language lacks it, the key itself
 * (and one console line) where English lacks it too. Reading it inside a template or a `computed`
 * redraws when the language changes.
 */
export function t(key: string, params?: TextParams): string {
  revision();
  const language = activeLanguage();
  if (language !== 'en' && translator) return translator.translate(key, params, language);
  const text = english.get(key);
  if (text !== undefined) return interpolate(text, params);
  if (!reported.has(key)) {
    reported.add(key);
    console.error(`No English text for "${key}"`);
  }
  return key;
}

/** The English of a key whatever the language: for what goes on the wire or into the stores. */
export function englishText(key: string, params?: TextParams): string {
  const text = english.get(key);
  return text === undefined ? key : interpolate(text, params);
}
