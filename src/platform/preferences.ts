import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';

/** Typed key-value store. A value stored under another type reads as absent. */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getDouble(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Kind = 'b' | 'i' | 'd' | 's';

// The underlying stores keep only texts, so each value carries its type as a one-letter prefix.
function encodeValue(kind: Kind, value: boolean | number | string): string {
  if (kind === 'i' && !Number.isInteger(value)) throw new TypeError(`not an integer: ${value}`);
  return `${kind}:${String(value)}`;
}

function decodeValue(kind: Kind, raw: string | null | undefined): boolean | number | string | null {
  if (raw == null || raw.length < 2 || raw[1] !== ':' || raw[0] !== kind) return null;
  const body = raw.slice(2);
  switch (kind) {
    case 's':
      return body;
    case 'b':
      return body === 'true' ? true : body === 'false' ? false : null;
    case 'i': {
      if (!/^-?\d+$/.test(body)) return null;
      const n = Number(body);
      return Number.isSafeInteger(n) ? n : null;
    }
    case 'd': {
      const n = Number(body);
      return body.trim() === '' || !Number.isFinite(n) ? null : n;
    }
  }
}

/** Shared typed layer over any raw text store. */
abstract class TextBackedPreferences implements PreferenceStore {
  protected abstract read(key: string): Promise<string | null>;
  protected abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  async getBool(key: string) {
    return decodeValue('b', await this.read(key)) as boolean | null;
  }
  async getInt(key: string) {
    return decodeValue('i', await this.read(key)) as number | null;
  }
  async getDouble(key: string) {
    return decodeValue('d', await this.read(key)) as number | null;
  }
  async getString(key: string) {
    return decodeValue('s', await this.read(key)) as string | null;
  }
  async setBool(key: string, value: boolean) {
    return this.write(key, encodeValue('b', value));
  }
  async setInt(key: string, value: number) {
    return this.write(key, encodeValue('i', value));
  }
  async setDouble(key: string, value: number) {
    return this.write(key, encodeValue('d', value));
  }
  async setString(key: string, value: string) {
    return this.write(key, encodeValue('s', value));
  }
}

class CapacitorPreferenceStore extends TextBackedPreferences {
  protected async read(key: string) {
    return (await CapPreferences.get({ key })).value;
  }
  protected async write(key: string, value: string) {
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
export class LocalStoragePreferences extends TextBackedPreferences {
  static readonly prefix = 'CapacitorStorage.';
  constructor(private readonly storage: Storage = localStorage) {
    super();
  }
  protected async read(key: string) {
    return this.storage.getItem(LocalStoragePreferences.prefix + key);
  }
  protected async write(key: string, value: string) {
    this.storage.setItem(LocalStoragePreferences.prefix + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(LocalStoragePreferences.prefix + key);
  }
}

export function defaultPreferences(): PreferenceStore {
  return Capacitor.isNativePlatform() ? new CapacitorPreferenceStore() : new LocalStoragePreferences();
}

/** In-memory store for tests; `raw` exposes the encoded texts. */
export class MemoryPreferenceStore extends TextBackedPreferences {
  readonly raw = new Map<string, string>();
  protected async read(key: string) {
    return this.raw.get(key) ?? null;
  }
  protected async write(key: string, value: string) {
    this.raw.set(key, value);
  }
  async remove(key: string) {
    this.raw.delete(key);
  }
}
