// The app's texts: every scope has its English, Hindi and Kannada file, each valid and without a
// duplicate key, the three with the same keys and parameters; every key the code names exists in
// English; no text literal is left in the templates of the folders already converted.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import validator from '@jsverse/transloco-validator';
import {
  LANGUAGES,
  NATIVE_DIGITS,
  SAME_IN_EVERY_LANGUAGE,
  SCRIPTS,
  flatten,
  isConverted,
  keysUsedIn,
  literalTexts,
  paramsOf,
  readJson,
  walk,
} from './i18n-texts.ts';

// A CommonJS module: its default export arrives as `default` of the module object.
const validate = (validator as unknown as { default: (paths: string[]) => void }).default;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const textsDir = join(root, 'src/assets/i18n');
const appDir = join(root, 'src/app');
const scopes = readdirSync(textsDir);
const fileOf = (scope: string, language: string) => join(textsDir, scope, `${language}.json`);
const english = new Map(scopes.map((scope) => [scope, flatten(readJson(fileOf(scope, 'en')))]));

describe('the text files', () => {
  it('are valid JSON without duplicate keys (the library validator), one trio per scope', () => {
    assert.ok(scopes.length > 0);
    for (const scope of scopes) {
      assert.deepEqual(readdirSync(join(textsDir, scope)).sort(), ['en.json', 'hi.json', 'kn.json'], scope);
      validate(LANGUAGES.map((language) => fileOf(scope, language)));
    }
  });

  for (const scope of scopes) {
    it(`of "${scope}" hold the same keys and parameters in Hindi and Kannada as in English`, () => {
      const en = english.get(scope)!;
      for (const language of ['hi', 'kn'] as const) {
        const other = flatten(readJson(fileOf(scope, language)));
        assert.deepEqual(
          [...other.keys()].filter((key) => !en.has(key)),
          [],
          `${language} keys English lacks`,
        );
        assert.deepEqual(
          [...en.keys()].filter((key) => !other.has(key)),
          [],
          `English keys ${language} lacks`,
        );
        for (const [key, text] of other) {
          assert.deepEqual(paramsOf(text), paramsOf(en.get(key)!), `${language} ${scope}.${key} parameters`);
          assert.ok(text.trim(), `${language} ${scope}.${key} is empty`);
          assert.ok(!NATIVE_DIGITS.test(text), `${language} ${scope}.${key} writes native digits`);
          if (!SAME_IN_EVERY_LANGUAGE.test(`${scope}.${key}`)) {
            assert.ok(SCRIPTS[language].test(text), `${language} ${scope}.${key} is not in its script: "${text}"`);
          }
        }
      }
    });
  }
});

describe('the code', () => {
  const sources = walk(appDir, (path) => /\.(ts|html)$/.test(path) && !path.endsWith('.spec.ts'));

  it('names only keys that exist in English', () => {
    const missing: string[] = [];
    for (const path of sources) {
      for (const key of keysUsedIn(readFileSync(path, 'utf8'), scopes)) {
        const [scope, ...rest] = key.split('.');
        if (!english.get(scope)?.has(rest.join('.'))) missing.push(`${relative(root, path)}: ${key}`);
      }
    }
    assert.deepEqual(missing, []);
  });

  it('leaves no text literal in the templates of converted folders', () => {
    const left: string[] = [];
    for (const path of sources.filter((each) => each.endsWith('.html') && isConverted(appDir, each))) {
      for (const text of literalTexts(readFileSync(path, 'utf8'))) left.push(`${relative(root, path)}: ${text}`);
    }
    assert.deepEqual(left, []);
  });
});

describe('literalTexts', () => {
  const cases: [string, string[]][] = [
    ['<ion-title>Settings</ion-title>', ['Settings']],
    ["<ion-title>{{ 'info.settings.title' | t }}</ion-title>", []],
    ['<img alt="Employee photo" />', ['alt="Employee photo"']],
    ['<img [alt]="\'shell.menu.photo\' | t" alt="" />', []],
    ['@if (x) {\n  {{ a }}\n} @else {\n  Under Developement\n}', ['Under Developement']],
    ['<!-- A form, so that managers know -->\n<p>{{ name }}&nbsp;</p>', []],
  ];
  for (const [template, expected] of cases) {
    it(`finds ${JSON.stringify(expected)} in ${JSON.stringify(template)}`, () => {
      assert.deepEqual(literalTexts(template), expected);
    });
  }
});
