import { ListenerHandle } from './platform-error';

/**
 * Registers `listener` in `listeners` and hands back its handle. Each registration is an entry of
 * its own, so the same function added twice is heard twice and removed once per handle.
 */
export async function listenIn<T>(
  listeners: Set<(value: T) => void>,
  listener: (value: T) => void,
): Promise<ListenerHandle> {
  const registered = (value: T): void => listener(value);
  listeners.add(registered);
  return { remove: async () => void listeners.delete(registered) };
}
