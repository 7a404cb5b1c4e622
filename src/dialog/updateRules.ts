/** The version-check answer as the update dialog takes it. */
export interface AppUpdateInfo {
  version: string;
  description: string;
  downloadUrl: string;
  forceUpdate: number;
}

export type UpdatePlatform = 'android' | 'ios' | 'web';

/** What the dialog shows and does, decided without a screen. */
export class UpdateRules {
  /** The answer as the dialog takes it, or null unless all four keys are there with their types. */
  static readUpdateInfo(data: unknown): AppUpdateInfo | null {
    if (data == null || typeof data !== 'object' || Array.isArray(data)) return null;
    const map = data as Record<string, unknown>;
    const { version, description, downloadUrl, forceUpdate } = map;
    if (typeof version !== 'string' || typeof description !== 'string' || typeof downloadUrl !== 'string') return null;
    if (typeof forceUpdate !== 'number' || !Number.isInteger(forceUpdate)) return null;
    return { version, description, downloadUrl, forceUpdate };
  }

  /** The service marks a forced update with 0: then there is no close icon. */
  static showClose(forceUpdate: number): boolean {
    return forceUpdate !== 0;
  }

  /**
   * On iOS "立即更新" does nothing; elsewhere it starts the download, which on the web build always fails
   * (only Android has a package to install), so the button comes back there.
   */
  static canDownload(platform: UpdatePlatform): boolean {
    return platform !== 'ios';
  }

  /** A package is fetched over https only: anything else could be swapped on the way. */
  static isAcceptedDownloadUrl(url: string | null | undefined): boolean {
    if (url == null) return false;
    try {
      const parsed = new URL(url.trim());
      return parsed.protocol === 'https:' && parsed.hostname !== '';
    } catch {
      return false;
    }
  }

  /** The received fraction from 0 to 1, or null when the server gave no usable size (indeterminate bar). */
  static progressFraction(received: number, total: number | null | undefined): number | null {
    if (total == null || !Number.isFinite(total) || total <= 0) return null;
    if (!Number.isFinite(received) || received <= 0) return 0;
    return Math.min(1, received / total);
  }
}
