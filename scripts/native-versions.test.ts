// The native projects carry the app's own versions, and the builds take them from there.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ANDROID_VERSION, PBXPROJ, PRODUCTION, buildConstants, withIosVersions } from './native-versions.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const text = (path: string) => readFile(path, 'utf8');

describe('native versions', () => {
  it('Android has the version code and name of the build constants, and its build reads them', async () => {
    const constants = buildConstants(await text(PRODUCTION));
    assert.deepEqual(JSON.parse(await text(ANDROID_VERSION)), {
      versionCode: Number(constants.version),
      versionName: constants.versionCode,
    });
    const gradle = await text(join(root, 'android/app/build.gradle'));
    assert.match(gradle, /parse\(file\('version\.json'\)\)/);
    assert.match(gradle, /versionCode appVersion\.versionCode as int/);
    assert.match(gradle, /versionName appVersion\.versionName/);
  });

  it('every iOS configuration has the build number and version of the build constants', async () => {
    const constants = buildConstants(await text(PRODUCTION));
    const pbxproj = await text(PBXPROJ);
    const values = (name: string) => [...pbxproj.matchAll(new RegExp(`\\b${name} = ([^;]*);`, 'g'))].map((m) => m[1]);
    assert.deepEqual(values('MARKETING_VERSION'), [constants.versionCode, constants.versionCode]);
    assert.deepEqual(values('CURRENT_PROJECT_VERSION'), [constants.ios_version, constants.ios_version]);
    const plist = await text(join(root, 'ios/App/App/Info.plist'));
    assert.match(plist, /<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/);
    assert.match(plist, /<key>CFBundleVersion<\/key>\s*<string>\$\(CURRENT_PROJECT_VERSION\)<\/string>/);
  });

  it('the constants are read as production.ts writes them, and refused when they are no version', () => {
    const source = (version: string, ios: string, shown: string) =>
      `export const productionEnvironment = {\n  production: true,\n  version: '${version}',\n  ios_version: '${ios}',\n  versionCode: '${shown}',\n};\n`;
    assert.deepEqual(buildConstants(source('8', '1', '1.0.7')), {
      version: '8',
      ios_version: '1',
      versionCode: '1.0.7',
    });
    for (const wrong of [source('8a', '1', '1.0.7'), source('8', '0', '1.0.7'), source('8', '1', 'v1')]) {
      assert.throws(() => buildConstants(wrong));
    }
  });

  it('setting the iOS versions touches only those two settings', () => {
    const before = 'A = 1;\n\t\t\t\tCURRENT_PROJECT_VERSION = 1;\n\t\t\t\tMARKETING_VERSION = 1.0;\n\t\t\t\tB = 1.0;\n';
    assert.equal(
      withIosVersions(before, { version: '8', ios_version: '3', versionCode: '1.0.7' }),
      'A = 1;\n\t\t\t\tCURRENT_PROJECT_VERSION = 3;\n\t\t\t\tMARKETING_VERSION = 1.0.7;\n\t\t\t\tB = 1.0;\n',
    );
  });
});
