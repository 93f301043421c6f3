// The app's text files and the templates that use them: what the checks in `i18n-texts.test.ts`
// read, kept apart so that each rule is one small function.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const LANGUAGES = ['en', 'hi', 'kn'] as const;
export type Language = (typeof LANGUAGES)[number];

/**
 * Folders under `src/app` whose templates and code still write English directly. Each is emptied
 * from this list as it is converted; every other folder is checked.
 */
export const NOT_CONVERTED: readonly string[] = [
  'pages/attendance',
  'pages/fieldtrips',
  'pages/home',
  'pages/leave',
  'pages/learning',
  'pages/notifications',
  'pages/payroll',
  'pages/records',
  'ui',
];

/** The script each language is written in; a text with none of it was left untranslated. */
export const SCRIPTS: Record<Exclude<Language, 'en'>, RegExp> = {
  hi: /[\u0900-\u097F]/,
  kn: /[\u0C80-\u0CFF]/,
};
/** Devanagari and Kannada digits: digits stay Latin in every language. */
export const NATIVE_DIGITS = /[\u0966-\u096F\u0CE6-\u0CEF]/;
/** Texts that read the same in every language: each language's own name, the firm's name. */
export const SAME_IN_EVERY_LANGUAGE = /^(common\.language\.\w+|info\.about\.brand)$/;

export type Flat = Map<string, string>;

export function flatten(tree: unknown, prefix = '', into: Flat = new Map()): Flat {
  if (typeof tree !== 'object' || tree === null || Array.isArray(tree)) {
    throw new Error(`${prefix || 'The file'} is not an object of texts`);
  }
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') into.set(key, value);
    else flatten(value, key, into);
  }
  return into;
}

/** The `{{ name }}` parameters a text takes, sorted. */
export function paramsOf(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
}

export function walk(dir: string, accept: (path: string) => boolean): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...walk(path, accept));
    else if (accept(path)) found.push(path);
  }
  return found;
}

export function isConverted(appDir: string, path: string): boolean {
  const inApp = relative(appDir, path).replaceAll('\\', '/');
  return !NOT_CONVERTED.some((folder) => inApp === folder || inApp.startsWith(`${folder}/`));
}

/** Text keys written as whole string literals in code or templates: `'account.login.submit'`. */
export function keysUsedIn(source: string, scopes: readonly string[]): string[] {
  const scope = scopes.join('|');
  const pattern = new RegExp(`['"\`]((?:${scope})\\.[A-Za-z0-9_.]+)['"\`]`, 'g');
  return [...source.matchAll(pattern)].map((match) => match[1]).filter((key) => !key.endsWith('.'));
}

/**
 * What a template writes as plain text: the text between tags and the values of the attributes
 * that a person reads or hears, once interpolations, comments and entities are taken out. An
 * empty list means every text goes through the `t` pipe (or is data).
 */
export function literalTexts(template: string): string[] {
  const found: string[] = [];
  const withoutComments = template.replace(/<!--[\s\S]*?-->/g, '');
  const readable =
    /\s(placeholder|aria-label|alt|title|label|header|message|text|cancelText|okText|doneText)="([^"]*)"/g;
  for (const match of withoutComments.matchAll(readable)) {
    if (/\p{L}/u.test(match[2])) found.push(`${match[1]}="${match[2]}"`);
  }
  const between = withoutComments
    .replace(/<[^>]*>/g, '\n')
    .replace(/\{\{[\s\S]*?\}\}/g, ' ')
    .replace(/@(if|else if|for|switch|case|default|defer|placeholder|loading|empty)\b[^{\n]*\{?|@else\s*\{|[{}]/g, ' ')
    .replace(/&[a-z]+;|&#\d+;/g, ' ');
  for (const line of between.split('\n')) {
    const text = line.trim();
    if (/\p{L}{2,}/u.test(text)) found.push(text);
  }
  return found;
}

export function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}
