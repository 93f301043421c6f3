import type { LoadingHandle } from './loader.service';

/** A loader for screen tests: records the overlay each piece of work ran under and counts those still open. */
export function recordingLoader() {
  const loader = {
    shown: [] as string[],
    open: 0,
    present(message: string): LoadingHandle {
      loader.shown.push(message);
      loader.open++;
      let closed = false;
      return {
        close: async () => {
          if (closed) return;
          closed = true;
          loader.open--;
        },
      };
    },
    async while<T>(message: string, work: () => Promise<T>, opened?: (handle: LoadingHandle) => void): Promise<T> {
      const handle = loader.present(message);
      opened?.(handle);
      try {
        return await work();
      } finally {
        void handle.close();
      }
    },
  };
  return loader;
}
