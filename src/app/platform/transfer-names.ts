import { PlatformError } from './platform-error';

/** A title or file name as one path segment: a slash in it must not lead into another folder. */
export function pathSegment(name: string): string {
  return name.replace(/[/\\]/g, '_');
}

/**
 * `name`, or the first of "name (1).pdf", "name (2).pdf"… that is not `taken`, so that a second
 * payslip of the same title sits beside the first instead of replacing it. Case is ignored, as on
 * the phones' shared storage.
 */
export function freeName(name: string, taken: Iterable<string>): string {
  const used = new Set([...taken].map((n) => n.toLowerCase()));
  if (!used.has(name.toLowerCase())) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!used.has(candidate.toLowerCase())) return candidate;
  }
}

/**
 * The address as a transfer can take it: blanks and other characters that may not stand in a URL
 * percent-encoded, escapes already there kept. Article and policy names carry blanks, and Android's
 * download manager takes the address as it is given. Only http(s) passes: the manager throws for
 * any other scheme, and a throw inside a plugin method ends the app.
 */
export function transferAddress(url: string): string {
  return webAddress(url).href;
}

/** The address, when it is an http(s) one; a PlatformError "failed" otherwise. */
export function webAddress(url: string): URL {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new PlatformError('failed', 'The file address is not an address');
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new PlatformError('failed', 'Only http and https addresses can be downloaded');
  }
  return address;
}

/**
 * The address URI-encoded once: what may not stand in a URI is percent-encoded as UTF-8, the
 * characters that give it its structure stay, and an escape that is there already ("%20") is kept
 * rather than encoded again into "%2520".
 */
export function encodeAddress(url: string): string {
  return encodeURI(url).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}
