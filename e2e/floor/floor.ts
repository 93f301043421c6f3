import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The oldest phones the app runs on: the iOS version and the Android System WebView's major version. */
export interface Floor {
  ios: string;
  webview: number;
}

/** The project's folder: the nearest one up from where the tests run that holds the Capacitor configuration. */
function projectRoot(from = process.cwd()): string {
  if (existsSync(join(from, 'capacitor.config.ts'))) return from;
  if (dirname(from) === from) throw new Error('capacitor.config.ts not found above the working folder');
  return projectRoot(dirname(from));
}

export const ROOT = projectRoot();

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** Every value of `pattern`'s first group in `text`. */
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1]);

/** A place's one value, or the list of its differing values (which a test then shows). */
function single<T>(values: T[], where: string): T {
  const distinct = [...new Set(values)];
  if (distinct.length !== 1) throw new Error(`${where}: expected one value, found ${JSON.stringify(values)}`);
  return distinct[0];
}

/** The build's browser target: `.browserslistrc`, whose Safari and iOS lines (and Chromium lines) must agree. */
export function browserslistFloor(text = read('.browserslistrc')): Floor {
  const lines = text.split('\n').filter((line) => line.trim() && !line.trim().startsWith('#'));
  const version = (browser: string) =>
    all(lines.join('\n'), new RegExp(`^\\s*${browser}\\s*>=\\s*([\\d.]+)\\s*$`, 'gm'));
  return {
    ios: single([...version('ios_saf'), ...version('safari')], '.browserslistrc iOS/Safari'),
    webview: Number(single([...version('chrome'), ...version('and_chr')], '.browserslistrc Chromium')),
  };
}

/** The iOS deployment target of every build configuration of the app's Xcode project. */
export function xcodeFloor(text = read('ios/App/App.xcodeproj/project.pbxproj')): string {
  return single(all(text, /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g), 'project.pbxproj');
}

/** The Swift package's iOS platform: a major version only (`npx cap sync` writes it from the pbxproj). */
export function swiftPackageFloor(text = read('ios/App/CapApp-SPM/Package.swift')): string {
  return single(all(text, /\.iOS\(\.v(\d+)\)/g), 'Package.swift');
}

/** The README's floor sentence: "... iOS 17.4 ... Android System WebView 119 ...". */
export function readmeFloor(text = read('README.md')): Floor {
  const sentence = text.match(/^The floor: .*$/m)?.[0] ?? '';
  return {
    ios: single(all(sentence, /\biOS (\d+(?:\.\d+)?)/g), 'README floor sentence, iOS'),
    webview: Number(single(all(sentence, /Android System WebView (\d+)/g), 'README floor sentence, WebView')),
  };
}

/** The Capacitor configuration's Android part and error page. */
export async function capacitorFloor(): Promise<{ webview: number | undefined; errorPath: string | undefined }> {
  const { default: config } = (await import(join(ROOT, 'capacitor.config.ts'))) as {
    default: { android?: { minWebViewVersion?: number }; server?: { errorPath?: string } };
  };
  return { webview: config.android?.minWebViewVersion, errorPath: config.server?.errorPath };
}

/** The web build's copy rules (angular.json), to see that a page of `src/` lands at the root of the build. */
export function buildAssets(): { glob: string; input: string; output: string }[] {
  const angular = JSON.parse(read('angular.json')) as {
    projects: Record<string, { architect: { build: { options: { assets: unknown[] } } } }>;
  };
  return Object.values(angular.projects)[0].architect.build.options.assets.filter(
    (asset): asset is { glob: string; input: string; output: string } => typeof asset === 'object' && asset !== null,
  );
}

export const readSource = read;
