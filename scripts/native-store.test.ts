// What the stores check at submission and the native projects must keep: the iOS privacy manifest
// (in the app's resources, with every required-reason API that a plugin's iOS code calls), push in
// production for release builds, no Android backup, one Kotlin, and the file opener's package
// without its missing test folder.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { readFile, readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const text = (path: string) => readFile(join(root, path), 'utf8');

/**
 * Apple's required-reason API categories, with the calls that fall under each (the list on
 * Apple's "Describing use of required reason API" page, as Swift and Objective-C spell them).
 */
const REQUIRED_REASON_APIS: Readonly<Record<string, RegExp>> = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|getattrlist|getattrlistbulk|fgetattrlist|fstatat|fstat|lstat|stat)\b|attributesOfItem/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacity\w*|systemFreeSize|systemSize|statfs|statvfs|fstatfs|fstatvfs|getattrlist)\b|attributesOfFileSystem/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

/** The plugins' packages, as the iOS project's Swift package lists them. */
async function iosPlugins(): Promise<string[]> {
  const manifest = await text('ios/App/CapApp-SPM/Package.swift');
  return [...manifest.matchAll(/path: "\.\.\/\.\.\/\.\.\/(node_modules\/[^"]+)"/g)].map((match) => match[1]!);
}

async function sources(folder: string): Promise<string[]> {
  if (!existsSync(folder)) return [];
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && /\.(swift|m|h)$/.test(entry.name) && !/Tests?\//.test(entry.parentPath))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('store requirements', () => {
  it('the privacy manifest is among the app target resources', async () => {
    const pbxproj = await text('ios/App/App.xcodeproj/project.pbxproj');
    const buildFile =
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = (\w{24})/.exec(pbxproj);
    assert.ok(buildFile, 'no build file for PrivacyInfo.xcprivacy');
    assert.match(
      pbxproj,
      new RegExp(
        `${buildFile[2]} /\\* PrivacyInfo\\.xcprivacy \\*/ = \\{isa = PBXFileReference;[^}]*path = PrivacyInfo\\.xcprivacy;`,
      ),
    );
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      pbxproj,
    );
    assert.ok(resources?.[1]?.includes(buildFile[1]!), 'PrivacyInfo.xcprivacy is not copied with the resources');
    assert.ok(existsSync(join(root, 'ios/App/App/PrivacyInfo.xcprivacy')));
  });

  it('declares every required-reason API that a plugin calls, and the collected data, with no tracking', async () => {
    const privacy = await text('ios/App/App/PrivacyInfo.xcprivacy');
    const declared = new Set(
      [...privacy.matchAll(/<string>(NSPrivacyAccessedAPICategory\w+)<\/string>/g)].map((m) => m[1]),
    );
    const missing: string[] = [];
    for (const plugin of await iosPlugins()) {
      for (const file of await sources(join(root, plugin, 'ios'))) {
        const code = (await readFile(file, 'utf8')).replace(/\/\/.*$/gm, '');
        for (const [category, calls] of Object.entries(REQUIRED_REASON_APIS)) {
          if (calls.test(code) && !declared.has(category)) missing.push(`${category} (${plugin})`);
        }
      }
    }
    assert.deepEqual([...new Set(missing)], []);
    assert.match(privacy, /<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    for (const kind of ['PreciseLocation', 'PhotosorVideos', 'Name', 'UserID', 'DeviceID']) {
      const entry = new RegExp(
        `<string>NSPrivacyCollectedDataType${kind}</string>\\s*<key>NSPrivacyCollectedDataTypeLinked</key>\\s*<true/>\\s*<key>NSPrivacyCollectedDataTypeTracking</key>\\s*<false/>\\s*<key>NSPrivacyCollectedDataTypePurposes</key>\\s*<array>\\s*<string>NSPrivacyCollectedDataTypePurposeAppFunctionality</string>\\s*</array>`,
      );
      assert.match(privacy, entry, kind);
    }
  });

  it('release builds register for push in production, debug builds in development', async () => {
    const pbxproj = await text('ios/App/App.xcodeproj/project.pbxproj');
    const entitlements = [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);[\s\S]*?name = (\w+);/g)].map(
      ([, file, name]) => [name, file],
    );
    assert.deepEqual(entitlements, [
      ['Debug', 'App/App.entitlements'],
      ['Release', 'App/App.release.entitlements'],
    ]);
    const environment = async (file: string) =>
      /<key>aps-environment<\/key>\s*<string>(\w+)<\/string>/.exec(await text(`ios/App/${file}`))?.[1];
    assert.deepEqual(
      [await environment('App/App.entitlements'), await environment('App/App.release.entitlements')],
      ['development', 'production'],
    );
  });

  it('Android backs nothing up, to the cloud or to a new phone', async () => {
    const manifest = await text('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, /android:allowBackup="false"/);
    assert.match(manifest, /android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = await text('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      assert.doesNotMatch(body, /<include/);
      for (const domain of ['root', 'device_root', 'external']) {
        assert.match(body, new RegExp(`<exclude domain="${domain}" path="\\." />`), `${section} keeps ${domain}`);
      }
    }
  });

  it('every Kotlin plugin builds with the one Kotlin of variables.gradle', async () => {
    const variables = await text('android/variables.gradle');
    assert.match(variables, /^\s*kotlin_version = '[\d.]+'$/m);
    const settings = await text('android/capacitor.settings.gradle');
    const folders = [...settings.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map((m) => m[1]!);
    const own: string[] = [];
    for (const folder of folders) {
      const gradle = await readFile(join(root, folder, 'build.gradle'), 'utf8').catch(() => '');
      // A plugin may pick its own Kotlin only as a fallback when the root project names none.
      const picks = /kotlin_version\s*=\s*(.*)/.exec(gradle)?.[1];
      if (picks && !/hasProperty\(["']kotlin_version["']\)\s*\?\s*rootProject\.ext\.kotlin_version/.test(picks)) {
        own.push(folder);
      }
    }
    assert.deepEqual(own, []);
  });

  it('the file opener declares no test target that its package lacks (applied on install)', async () => {
    const manifest = await text('node_modules/@capacitor-community/file-opener/Package.swift');
    assert.doesNotMatch(manifest, /testTarget/);
    const scripts = JSON.parse(await text('package.json')).scripts as Record<string, string>;
    assert.equal(scripts['postinstall'], 'patch-package');
  });
});
