// The phone's own texts about the app (iOS permission prompts and display name, the Android app name
// and notification channel names) exist in every language the app speaks, in that language's
// script, and the iOS project copies them into the app.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { readFile, readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const text = (path: string) => readFile(join(root, path), 'utf8');

const IOS = 'ios/App/App';
const RES = 'android/app/src/main/res';

/** The languages besides English, with the script their texts are written in. */
const LANGUAGES: Readonly<Record<string, RegExp>> = {
  hi: /[\u0900-\u097F]/,
  kn: /[\u0C80-\u0CFF]/,
};

/**
 * The entries of a `.strings` file: `"key" = "value";` lines between comments. Throws on anything
 * else, as Xcode's build does (it stops at the first bad line and the prompts fall back to English
 * without a word), and on a key given twice.
 */
function parseStrings(source: string): Map<string, string> {
  const entries = new Map<string, string>();
  const token = /\s+|\/\*[\s\S]*?\*\/|\/\/[^\n]*|"((?:[^"\\\n]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/y;
  const unescape = (value: string) =>
    value.replace(/\\(u[0-9a-fA-F]{4}|.)/g, (_, c: string) =>
      c.length > 1 ? String.fromCharCode(parseInt(c.slice(1), 16)) : c === 'n' ? '\n' : c === 't' ? '\t' : c,
    );
  let at = 0;
  while (at < source.length) {
    token.lastIndex = at;
    const match = token.exec(source);
    if (!match) {
      const line = source.slice(0, at).split('\n').length;
      throw new SyntaxError(`not a "key" = "value"; entry at line ${line}`);
    }
    if (match[1] !== undefined) {
      const key = unescape(match[1]);
      if (entries.has(key)) throw new SyntaxError(`"${key}" is given twice`);
      entries.set(key, unescape(match[2]!));
    }
    at = token.lastIndex;
  }
  return entries;
}

/** The string values of a plist's top-level dictionary, and its string arrays. */
function plistEntries(plist: string): { strings: Map<string, string>; arrays: Map<string, string[]> } {
  const strings = new Map<string, string>();
  const arrays = new Map<string, string[]>();
  const dict = /<plist[^>]*>\s*<dict>([\s\S]*)<\/dict>\s*<\/plist>/.exec(plist)?.[1] ?? '';
  for (const [, key, value] of dict.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    strings.set(key!, value!);
  }
  for (const [, key, items] of dict.matchAll(/<key>([^<]+)<\/key>\s*<array>([\s\S]*?)<\/array>/g)) {
    arrays.set(
      key!,
      [...items!.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!),
    );
  }
  return { strings, arrays };
}

/** The texts of Info.plist that iOS shows the user and takes from `InfoPlist.strings` per language. */
function shownPlistTexts(strings: Map<string, string>): Map<string, string> {
  return new Map([...strings].filter(([key]) => /^NS\w+UsageDescription$/.test(key) || key === 'CFBundleDisplayName'));
}

interface AndroidString {
  value: string;
  translatable: boolean;
}

/** The `<string>` resources of an Android `strings.xml`. */
function androidStrings(xml: string): Map<string, AndroidString> {
  const strings = new Map<string, AndroidString>();
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const [, attributes, value] of body.matchAll(/<string\b([^>]*)>([\s\S]*?)<\/string>/g)) {
    const name = /\bname="([^"]+)"/.exec(attributes!)?.[1];
    assert.ok(name, `a string without a name: ${attributes}`);
    assert.ok(!strings.has(name), `${name} is given twice`);
    strings.set(name, { value: value!, translatable: !/\btranslatable="false"/.test(attributes!) });
  }
  return strings;
}

/** What aapt refuses in a string value: a bare apostrophe or double quote, or an unescaped `&`/`<`. */
function androidValueFault(value: string): string | undefined {
  if (/(^|[^\\])'/.test(value)) return 'an apostrophe not preceded by \\';
  if (/(^|[^\\])"/.test(value)) return 'a double quote not preceded by \\';
  if (/&(?![a-z]+;|#\d+;)|</.test(value)) return 'an unescaped & or <';
  return undefined;
}

describe('native texts per language', () => {
  describe('the .strings reader', () => {
    it('reads entries between comments, with their escapes', () => {
      const entries = parseStrings(
        '/* a comment\n   over two lines */\n"A" = "one \\"quoted\\" word";\n// another\n"B"="line\\nbreak \\u0915";\n',
      );
      assert.deepEqual(
        [...entries],
        [
          ['A', 'one "quoted" word'],
          ['B', 'line\nbreak क'],
        ],
      );
    });

    const faults: [string, string][] = [
      ['a missing semicolon', '"A" = "one"\n"B" = "two";'],
      ['a bare quote in the value', '"A" = "say "hi"";'],
      ['an unclosed comment', '/* open\n"A" = "one";'],
      ['a key without quotes', 'A = "one";'],
      ['a key given twice', '"A" = "one";\n"A" = "two";'],
      ['a plist line left in', '<key>A</key>'],
    ];
    for (const [fault, source] of faults) {
      it(`refuses ${fault}`, () => assert.throws(() => parseStrings(source), SyntaxError));
    }
  });

  it('Info.plist names English as the development region and the three languages as localizations', async () => {
    const { strings, arrays } = plistEntries(await text(`${IOS}/Info.plist`));
    assert.equal(strings.get('CFBundleDevelopmentRegion'), 'en');
    assert.deepEqual(arrays.get('CFBundleLocalizations'), ['en', ...Object.keys(LANGUAGES)]);
  });

  it('every usage text and the display name of Info.plist is in each language, and nothing else', async () => {
    const english = shownPlistTexts(plistEntries(await text(`${IOS}/Info.plist`)).strings);
    assert.ok(english.has('NSCameraUsageDescription') && english.has('CFBundleDisplayName'));
    const lprojs = (await readdir(join(root, IOS))).filter((name) => name.endsWith('.lproj') && name !== 'Base.lproj');
    assert.deepEqual(
      lprojs.sort(),
      Object.keys(LANGUAGES).map((language) => `${language}.lproj`),
    );
    for (const [language, script] of Object.entries(LANGUAGES)) {
      const translated = parseStrings(await text(`${IOS}/${language}.lproj/InfoPlist.strings`));
      assert.deepEqual([...translated.keys()].sort(), [...english.keys()].sort(), language);
      for (const [key, value] of translated) {
        assert.match(value, script, `${language} ${key} is not written in its script`);
        assert.doesNotMatch(value, /[०-९೦-೯]/, `${language} ${key}: digits stay Latin`);
      }
    }
  });

  it('the Xcode project copies each language’s InfoPlist.strings into the app', async () => {
    const pbxproj = await text('ios/App/App.xcodeproj/project.pbxproj');
    const regions = /knownRegions = \(([^)]*)\);/
      .exec(pbxproj)?.[1]
      ?.split(',')
      .map((region) => region.trim());
    for (const language of ['en', ...Object.keys(LANGUAGES)]) {
      assert.ok(regions?.includes(language), `knownRegions lacks ${language}`);
    }

    const group =
      /(\w{24}) \/\* InfoPlist\.strings \*\/ = \{\s*isa = PBXVariantGroup;\s*children = \(([^)]*)\);\s*name = InfoPlist\.strings;/.exec(
        pbxproj,
      );
    assert.ok(group, 'no variant group for InfoPlist.strings');
    const children = [...group[2]!.matchAll(/(\w{24})/g)].map((m) => m[1]!);
    const paths = children.map(
      (id) => new RegExp(`${id} /\\* \\w+ \\*/ = \\{isa = PBXFileReference;[^}]*path = ([^;]+);`).exec(pbxproj)?.[1],
    );
    assert.deepEqual(
      paths.sort(),
      Object.keys(LANGUAGES).map((language) => `${language}.lproj/InfoPlist.strings`),
    );
    for (const path of paths) assert.ok(existsSync(join(root, IOS, path!)), `${path} is missing`);

    const buildFile = new RegExp(
      `(\\w{24}) /\\* InfoPlist\\.strings in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${group[1]} `,
    ).exec(pbxproj);
    assert.ok(buildFile, 'no build file for InfoPlist.strings');
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      pbxproj,
    );
    assert.ok(resources?.[1]?.includes(buildFile[1]!), 'InfoPlist.strings is not copied with the resources');
    assert.ok(pbxproj.includes(`${group[1]} /* InfoPlist.strings */,`), 'InfoPlist.strings is in no group');
  });

  it('every Android text the user sees is in each language, in its script, and aapt can read it', async () => {
    const english = androidStrings(await text(`${RES}/values/strings.xml`));
    const shown = [...english].filter(([, string]) => string.translatable).map(([name]) => name);
    assert.ok(shown.includes('app_name') && shown.includes('title_activity_main'));
    for (const [name, { value }] of english) assert.equal(androidValueFault(value), undefined, name);
    for (const [language, script] of Object.entries(LANGUAGES)) {
      const translated = androidStrings(await text(`${RES}/values-${language}/strings.xml`));
      assert.deepEqual([...translated.keys()].sort(), shown.sort(), language);
      for (const [name, { value }] of translated) {
        assert.match(value, script, `${language} ${name} is not written in its script`);
        assert.equal(androidValueFault(value), undefined, `${language} ${name}`);
      }
    }
  });

  it('the app has one name per language on both phones', async () => {
    for (const language of Object.keys(LANGUAGES)) {
      const ios = parseStrings(await text(`${IOS}/${language}.lproj/InfoPlist.strings`)).get('CFBundleDisplayName');
      const android = androidStrings(await text(`${RES}/values-${language}/strings.xml`));
      assert.equal(android.get('app_name')?.value, ios, language);
      assert.equal(android.get('title_activity_main')?.value, ios, language);
    }
  });

  it('aapt’s faults are caught in a value', () => {
    const cases: [string, boolean][] = [
      ["Today's", true],
      ["Today\\'s", false],
      ['say "hi"', true],
      ['Fish &amp; chips', false],
      ['Fish & chips', true],
      ['Corvale ऐप', false],
    ];
    for (const [value, faulty] of cases) assert.equal(androidValueFault(value) !== undefined, faulty, value);
  });
});
