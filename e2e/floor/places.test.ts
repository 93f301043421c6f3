import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { builtinsAbove, removeBuiltins, supportedAt } from './builtins.ts';
import {
  ROOT,
  browserslistFloor,
  buildAssets,
  capacitorFloor,
  readSource,
  readmeFloor,
  swiftPackageFloor,
  xcodeFloor,
} from './floor.ts';

describe('the floor', () => {
  const floor = browserslistFloor();

  test('is one in the build target, the iOS project, the Capacitor configuration and the README', async () => {
    const capacitor = await capacitorFloor();
    assert.deepEqual(
      {
        xcode: xcodeFloor(),
        swiftPackage: swiftPackageFloor(),
        minWebViewVersion: capacitor.webview,
        readme: readmeFloor(),
      },
      {
        xcode: floor.ios,
        swiftPackage: floor.ios.split('.')[0],
        minWebViewVersion: floor.webview,
        readme: floor,
      },
    );
  });

  test('an old WebView gets a page of the build that says to update Android System WebView', async () => {
    const { errorPath } = await capacitorFloor();
    assert.ok(errorPath, 'server.errorPath is set: without it Capacitor shows nothing on an old WebView');
    assert.ok(existsSync(join(ROOT, 'src', errorPath)), `src/${errorPath} exists`);
    assert.match(readSource(join('src', errorPath)), /"Android System WebView"/);
    assert.ok(
      buildAssets().some((asset) => asset.glob === errorPath && asset.input === 'src' && asset.output === '.'),
      `angular.json copies src/${errorPath} to the root of the build`,
    );
  });
});

describe('the floor readers', () => {
  test('a place that disagrees with itself is an error, not one of its values', () => {
    assert.throws(
      () => xcodeFloor('IPHONEOS_DEPLOYMENT_TARGET = 17.4;\nIPHONEOS_DEPLOYMENT_TARGET = 15.0;'),
      /17\.4.*15\.0/,
    );
    assert.throws(() => browserslistFloor('ios_saf >= 17.4\nsafari >= 16.4\nchrome >= 119\n'), /iOS/);
    assert.throws(() => readmeFloor('The floor: iOS 17.4 and, on Android, WebView 119.'), /WebView/);
    assert.deepEqual(browserslistFloor('# iOS 15\nios_saf >= 17.4\nsafari >= 17.4\nchrome >= 119\nand_chr >= 119\n'), {
      ios: '17.4',
      webview: 119,
    });
  });
});

describe('built-ins above the floor', () => {
  test('come from the compat data, per browser and version', () => {
    const cases: [Parameters<typeof supportedAt>[0], string, boolean][] = [
      [{ version_added: '17.4' }, '17.4', true],
      [{ version_added: '17.4' }, '17.0', false],
      [{ version_added: '≤15' }, '17.4', true],
      [{ version_added: '119' }, '119', true],
      [{ version_added: '120' }, '119', false],
      [{ version_added: '10', version_removed: '100' }, '119', false],
      [{ version_added: '110', flags: [{}] }, '119', false],
      [[{ version_added: '121' }, { version_added: '100', prefix: 'webkit' }], '119', false],
      [{ version_added: '15', partial_implementation: true }, '17.4', false],
      [{ version_added: false }, '119', false],
      [{ version_added: 'preview' }, '17.4', false],
      [undefined, '17.4', false],
    ];
    for (const [statement, version, expected] of cases) {
      assert.equal(supportedAt(statement, version), expected, `${JSON.stringify(statement)} at ${version}`);
    }
    // Known points of the data: iOS 17.0 had no Promise.withResolvers; WebView 119 had no Set methods.
    assert.ok(builtinsAbove({ ios: '17.0', webview: 119 }).includes('Promise.withResolvers'));
    assert.ok(!builtinsAbove({ ios: '17.4', webview: 119 }).includes('Promise.withResolvers'));
    assert.ok(builtinsAbove({ ios: '17.4', webview: 119 }).includes('Set.union'));
    assert.ok(builtinsAbove({ ios: '15.0', webview: 119 }).includes('Object.hasOwn'));
  });

  test('are deleted where they live: globals, statics, prototype members, symbols and getters', () => {
    class Box {
      static make() {}
      fill() {}
      get size() {
        return 1;
      }
      [Symbol.iterator]() {}
    }
    const scope = globalThis as unknown as Record<string, unknown>;
    scope['FloorBox'] = Box;
    scope['FloorGone'] = {};
    try {
      const removed = removeBuiltins([
        'FloorBox.make',
        'FloorBox.fill',
        'FloorBox.size',
        'FloorBox.@@iterator',
        'FloorBox.FloorBox.options_parameter',
        'FloorBox.missing',
        'FloorGone.FloorGone',
        'NotThere.at',
      ]);
      assert.deepEqual(removed, [
        'FloorBox.make',
        'FloorBox.fill',
        'FloorBox.size',
        'FloorBox.@@iterator',
        'FloorGone.FloorGone',
      ]);
      assert.deepEqual(Object.getOwnPropertyNames(Box.prototype), ['constructor']);
      assert.equal(Object.getOwnPropertySymbols(Box.prototype).length, 0);
      assert.equal('make' in Box, false);
      assert.equal('FloorGone' in scope, false);
    } finally {
      delete scope['FloorBox'];
    }
  });
});
