import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { KeyValueStorePort } from '../key-value-store';
import { viaPlugin } from './plugin-error';

/** The app's preferences file (SharedPreferences on Android, UserDefaults on iOS). */
@Injectable()
export class CapacitorKeyValueStore implements KeyValueStorePort {
  entries(): Promise<Record<string, string>> {
    return viaPlugin(async () => {
      const { keys } = await Preferences.keys();
      // One bridge call per key, all in flight together: the store holds a handful of keys.
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      const entries: Record<string, string> = {};
      keys.forEach((key, index) => {
        const { value } = values[index];
        if (value !== null) entries[key] = value;
      });
      return entries;
    });
  }

  set(options: { key: string; value: string }): Promise<void> {
    return viaPlugin(() => Preferences.set(options));
  }

  remove(options: { key: string }): Promise<void> {
    return viaPlugin(() => Preferences.remove(options));
  }

  clear(): Promise<void> {
    return viaPlugin(() => Preferences.clear());
  }
}
