import { PlatformError } from '../platform-error';

/** A scripted answer: a PlatformError rejects, anything else resolves. */
export type Scripted<T> = T | PlatformError;

export async function settle<T>(answer: Scripted<T>): Promise<T> {
  if (answer instanceof PlatformError) throw answer;
  return answer;
}
