import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';

/**
 * The device's key-value store: texts by key. What the texts mean (type, default, range) is the
 * stored-settings schema's to say (src/data/stored_settings.ts), not this store's.
 */
export interface PreferenceStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class CapacitorPreferenceStore implements PreferenceStore {
  async read(key: string) {
    return (await CapPreferences.get({ key })).value;
  }
  async write(key: string, value: string) {
    await CapPreferences.set({ key, value });
  }
  async remove(key: string) {
    await CapPreferences.remove({ key });
  }
}

/**
 * In a browser: the same local storage entries the plugin's web version keeps, read directly,
 * so the stored text scale is known without first fetching the plugin's code.
 */
export class LocalStoragePreferences implements PreferenceStore {
  static readonly prefix = 'CapacitorStorage.';
  constructor(private readonly storage: Storage = localStorage) {}
  async read(key: string) {
    return this.storage.getItem(LocalStoragePreferences.prefix + key);
  }
  async write(key: string, value: string) {
    this.storage.setItem(LocalStoragePreferences.prefix + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(LocalStoragePreferences.prefix + key);
  }
}

export function defaultPreferences(): PreferenceStore {
  return Capacitor.isNativePlatform() ? new CapacitorPreferenceStore() : new LocalStoragePreferences();
}

/** In-memory store for tests; `raw` holds the stored texts; `full` makes every write fail. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly raw = new Map<string, string>();
  full = false;
  async read(key: string) {
    return this.raw.get(key) ?? null;
  }
  async write(key: string, value: string) {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.raw.set(key, value);
  }
  async remove(key: string) {
    this.raw.delete(key);
  }
}
