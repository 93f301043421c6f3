/** A loader for screen tests: records the overlay each piece of work ran under and counts those still open. */
export function recordingLoader() {
  const loader = {
    shown: [] as string[],
    open: 0,
    async while<T>(message: string, work: () => Promise<T>): Promise<T> {
      loader.shown.push(message);
      loader.open++;
      try {
        return await work();
      } finally {
        loader.open--;
      }
    },
  };
  return loader;
}
