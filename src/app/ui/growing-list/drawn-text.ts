/**
 * Makes `key` of `row` a text worked out the first time it is read, then kept. A reply of ten
 * thousand rows is read at once, but the growing list draws a few dozen of them: dates formatted
 * for every row up front would cost more than the drawing saved. The member stays enumerable, so
 * it compares and copies like any other.
 */
export function drawnText<T extends object, K extends keyof T>(row: T, key: K, make: () => T[K]): void {
  Object.defineProperty(row, key, {
    configurable: true,
    enumerable: true,
    get() {
      const value = make();
      Object.defineProperty(row, key, { value, enumerable: true, writable: true, configurable: true });
      return value;
    },
  });
}
