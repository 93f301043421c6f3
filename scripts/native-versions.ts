// Carries the app's build constants (src/environments/production.ts) into the native projects:
// Android's version code and name (android/app/version.json, which app/build.gradle reads) and
// iOS's build number and version (CURRENT_PROJECT_VERSION and MARKETING_VERSION in the Xcode
// project). `npx cap copy` and `npx cap sync` run it first (the `capacitor:copy:before` script);
// `native-versions.test.ts` fails when the three disagree.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PRODUCTION = join(root, 'src/environments/production.ts');
export const ANDROID_VERSION = join(root, 'android/app/version.json');
export const PBXPROJ = join(root, 'ios/App/App.xcodeproj/project.pbxproj');

export interface BuildConstants {
  /** `VersionCode` that the app sends on Android: the store's version code. */
  version: string;
  /** `VersionCode` that the app sends on iOS: the build number. */
  ios_version: string;
  /** The version the app shows: both stores' version name. */
  versionCode: string;
}

/** The constants as production.ts writes them (plain quoted literals, one per line). */
export function buildConstants(source: string): BuildConstants {
  const read = (name: keyof BuildConstants): string => {
    const value = new RegExp(`^\\s*${name}: '([^']*)',`, 'm').exec(source)?.[1];
    if (value === undefined) throw new Error(`production.ts has no ${name}`);
    return value;
  };
  const constants = { version: read('version'), ios_version: read('ios_version'), versionCode: read('versionCode') };
  if (!/^[1-9]\d*$/.test(constants.version))
    throw new Error(`version "${constants.version}" is no Android version code`);
  if (!/^[1-9]\d*$/.test(constants.ios_version))
    throw new Error(`ios_version "${constants.ios_version}" is no build number`);
  if (!/^\d+(\.\d+){0,2}$/.test(constants.versionCode))
    throw new Error(`versionCode "${constants.versionCode}" is no version`);
  return constants;
}

export function androidVersion(constants: BuildConstants): string {
  const version = { versionCode: Number(constants.version), versionName: constants.versionCode };
  return `${JSON.stringify(version, null, 2)}\n`;
}

/** The Xcode project with its app target's versions set to the constants; nothing else changes. */
export function withIosVersions(pbxproj: string, constants: BuildConstants): string {
  return pbxproj
    .replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${constants.versionCode};`)
    .replace(/(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${constants.ios_version};`);
}

async function main(): Promise<void> {
  const constants = buildConstants(await readFile(PRODUCTION, 'utf8'));
  await writeFile(ANDROID_VERSION, androidVersion(constants));
  const pbxproj = await readFile(PBXPROJ, 'utf8');
  const updated = withIosVersions(pbxproj, constants);
  if (updated !== pbxproj) await writeFile(PBXPROJ, updated);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
