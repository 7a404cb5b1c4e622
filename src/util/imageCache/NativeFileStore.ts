import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheFileStore } from './CacheFileStore';

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Device build: files in the app's cache directory, in the folder named after the cache key. */
export class NativeFileStore implements CacheFileStore {
  constructor(private readonly folder: string) {}

  private path(name: string): string {
    return `${this.folder}/${name}`;
  }

  async write(name: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({
      path: this.path(name),
      data: await toBase64(data),
      directory: Directory.Cache,
      recursive: true,
    });
  }

  async displayUrl(name: string): Promise<string | null> {
    try {
      const { uri } = await Filesystem.stat({ path: this.path(name), directory: Directory.Cache });
      return Capacitor.convertFileSrc(uri);
    } catch {
      // The system may empty the cache directory; the picture is fetched again.
      return null;
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: this.path(name), directory: Directory.Cache });
    } catch {
      // Already gone.
    }
  }
}
