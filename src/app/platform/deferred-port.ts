import { Injector, Type, inject, runInInjectionContext } from '@angular/core';
import { PlatformError } from './platform-error';

type PortMethod = (...args: never[]) => Promise<unknown>;

/** The names of a port's methods; every port method returns a promise, so each can wait for a load. */
export type PortMethodName<T> = {
  [K in keyof T]-?: T[K] extends PortMethod ? K : never;
}[keyof T] &
  string;

/** The members of a port that are plain values (the platform name), known without loading anything. */
export type FixedMembers<T> = Omit<T, PortMethodName<T>>;

/**
 * A factory for a port whose adapter lives in a chunk of its own and is fetched on the first call.
 * The adapters behind this (every Capacitor one, and the rarely used web ones) thus add nothing to
 * the first screen's download. `methods` must name every method of the port, which the compiler
 * checks; members that are plain values are passed as `fixed`.
 *
 * The result is a plain object rather than a Proxy so that Angular's look-ups on provided values
 * (`ngOnDestroy`) and promise resolution (`then`) never trigger a load.
 */
export function deferredPort<T extends object>(
  load: () => Promise<Type<T>>,
  methods: Record<PortMethodName<T>, true>,
  ...fixed: keyof FixedMembers<T> extends never ? [] : [FixedMembers<T>]
): () => T {
  return () => {
    const injector = inject(Injector);
    let adapter: Promise<T> | undefined;
    const loaded = (): Promise<T> =>
      (adapter ??= load().then(
        (adapterClass) => runInInjectionContext(injector, () => new adapterClass()),
        (error: unknown) => {
          // A chunk that failed to arrive (an update swapped the files) may arrive on a later call.
          adapter = undefined;
          throw new PlatformError('unavailable', `The adapter could not be loaded: ${String(error)}`);
        },
      ));

    const port: Record<string, unknown> = { ...fixed[0] };
    for (const name of Object.keys(methods)) {
      port[name] = async (...args: unknown[]): Promise<unknown> => {
        const real = (await loaded()) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
        return real[name](...args);
      };
    }
    return port as T;
  };
}
