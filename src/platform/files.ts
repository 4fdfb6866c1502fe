import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's directory for temporary files and writing whole files into it. */
export interface TempFiles {
  /** Path of the temporary-files directory, without a trailing slash. */
  getTemporaryDirectory(): Promise<string>;
  writeAsBytes(path: string, bytes: Uint8Array): Promise<void>;
  readAsBytes(path: string): Promise<Uint8Array>;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with millions of arguments overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The phone's cache directory; paths are file:// addresses the share sheet can take.
 * @public Made by the default factory below; exported like every facility's own implementation.
 */
export class CapacitorTempFiles implements TempFiles {
  async getTemporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }
  async writeAsBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Without a directory the plugin takes the path as a full address.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
  }
  async readAsBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }
}

/** Files kept in memory: a browser tab's temporary directory, and the test double. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  /** When set, every write fails with it. */
  writeFailure: Error | null = null;
  constructor(readonly directory = '/cache') {}
  async getTemporaryDirectory(): Promise<string> {
    return this.directory;
  }
  async writeAsBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.files.set(path, bytes.slice());
  }
  async readAsBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes.slice();
  }
}

export function defaultTempFiles(): TempFiles {
  return Capacitor.isNativePlatform() ? new CapacitorTempFiles() : new MemoryTempFiles();
}
