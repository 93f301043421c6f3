/**
 * A file path as the back-end stores it ("\Common\Article\Safety.pdf"), in URL form: backslashes
 * become "/" and each segment is percent-encoded, so a blank or "#" in a name stays part of it.
 * `undefined` for anything that is not a text, and "refused" for a path with "." or ".." segments,
 * which would reach outside the folder the back-end meant.
 */
export function serverPath(path: unknown): { plain: string; encoded: string } | 'refused' | undefined {
  if (typeof path !== 'string' || path.length === 0) return undefined;
  const plain = path.replace(/\\/g, '/');
  const segments = plain.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return 'refused';
  return { plain, encoded: segments.map((segment) => encodeURIComponent(segment)).join('/') };
}
