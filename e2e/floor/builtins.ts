import bcd from '@mdn/browser-compat-data' with { type: 'json' };
import type { Floor } from './floor';

/** One browser's support statement as `@mdn/browser-compat-data` writes it. */
interface Statement {
  version_added: string | boolean | null;
  version_removed?: string | boolean | null;
  flags?: unknown[];
  prefix?: string;
  alternative_name?: string;
  partial_implementation?: boolean;
}

interface Feature {
  __compat?: { support: Record<string, Statement | Statement[] | undefined> };
  [child: string]: unknown;
}

/** "17.4" < "119": versions compared part by part; "≤15" counts as 15. */
function compare(a: string, b: string): number {
  const parts = (version: string) => version.replace('≤', '').split('.').map(Number);
  const [x, y] = [parts(a), parts(b)];
  for (let index = 0; index < Math.max(x.length, y.length); index++) {
    const difference = (x[index] ?? 0) - (y[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Whether the browser has the feature at `version` as it ships: no flag, prefix, other name or partial form. */
export function supportedAt(statements: Statement | Statement[] | undefined, version: string): boolean {
  return [statements ?? []].flat().some((statement) => {
    if (statement.flags || statement.prefix || statement.alternative_name || statement.partial_implementation) {
      return false;
    }
    const added = statement.version_added;
    if (added === false || added === null || added === 'preview') return false;
    if (typeof added === 'string' && compare(added, version) > 0) return false;
    const removed = statement.version_removed;
    return !(typeof removed === 'string' && compare(removed, version) <= 0) && removed !== true;
  });
}

/** The compat data's browsers that stand for the floor: WKWebView (and Safari on iOS) and Android's WebView. */
export function floorBrowsers(floor: Floor): Record<string, string> {
  return { safari_ios: floor.ios, webview_ios: floor.ios, webview_android: String(floor.webview) };
}

/**
 * The JavaScript built-ins that some floor browser lacks, as compat-data paths ("Promise.try",
 * "Iterator.Iterator" for the constructor, "Intl.Locale.getWeekInfo"). Below a missing feature its
 * sub-features are not listed: they go with it.
 */
export function builtinsAbove(floor: Floor, tree = bcd.javascript.builtins as unknown as Feature): string[] {
  const browsers = Object.entries(floorBrowsers(floor));
  const missing: string[] = [];
  const walk = (node: Feature, path: string[]) => {
    for (const [name, child] of Object.entries(node)) {
      if (name === '__compat' || typeof child !== 'object' || child === null) continue;
      const feature = child as Feature;
      const at = [...path, name];
      const support = feature.__compat?.support;
      if (support && browsers.some(([browser, version]) => !supportedAt(support[browser], version))) {
        missing.push(at.join('.'));
      } else {
        walk(feature, at);
      }
    }
  };
  walk(tree, []);
  return missing;
}

/**
 * Deletes from the running global scope (a page's or a worker's) each built-in of `paths` that it
 * has, and returns the paths it deleted. Paths that name no property (a parameter, a behaviour)
 * are passed over. Runs in the browser: self-contained.
 */
export function removeBuiltins(paths: string[]): string[] {
  const has = (object: unknown, key: PropertyKey) =>
    (typeof object === 'object' || typeof object === 'function') &&
    object !== null &&
    Object.prototype.hasOwnProperty.call(object, key);
  const targets: [Record<PropertyKey, unknown>, PropertyKey, string][] = [];
  for (const path of paths) {
    const [first, ...rest] = path.split('.');
    let holder = globalThis as unknown as Record<PropertyKey, unknown>;
    let key: PropertyKey = first;
    if (!has(holder, key)) continue;
    let value: unknown = holder[key];
    let found = true;
    for (const part of rest) {
      // "Iterator.Iterator" is the constructor itself, the global.
      if (part === key) continue;
      const name: PropertyKey | undefined = part.startsWith('@@')
        ? (Symbol as unknown as Record<string, symbol | undefined>)[part.slice(2)]
        : part;
      const prototype = (value as { prototype?: unknown } | null)?.prototype;
      if (name !== undefined && has(value, name)) holder = value as Record<PropertyKey, unknown>;
      else if (name !== undefined && has(prototype, name)) holder = prototype as Record<PropertyKey, unknown>;
      else {
        found = false;
        break;
      }
      key = name;
      // A getter is not called: its value is only needed if the path goes on below it.
      const descriptor = Object.getOwnPropertyDescriptor(holder, key);
      value = descriptor && 'value' in descriptor ? descriptor.value : undefined;
    }
    if (found) targets.push([holder, key, path]);
  }
  // Found first, deleted after: a path may go through a global that another path deletes.
  const remove = (holder: Record<PropertyKey, unknown>, key: PropertyKey) => {
    try {
      return delete holder[key] && !has(holder, key);
    } catch {
      // Not configurable (Symbol.asyncDispose, say): strict code throws where sloppy code says false.
      return false;
    }
  };
  return targets.filter(([holder, key]) => remove(holder, key)).map(([, , path]) => path);
}

/** What the floor check logs where the built-ins went: "[floor] <scope> removed N built-ins: ...". */
export const REMOVED_MARK = '[floor]';

/** Source that removes `paths` in the scope it runs in, and logs the count under `scope`. */
export function removalScript(paths: string[], scope: string): string {
  return (
    `;(() => { const removed = (${removeBuiltins.toString()})(${JSON.stringify(paths)});` +
    ` console.debug(${JSON.stringify(`${REMOVED_MARK} ${scope} removed`)}, removed.length, 'built-ins:', removed.join(' ')); })();\n`
  );
}
