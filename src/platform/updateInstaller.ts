// Download of the Android update package and the hand-over to the package installer; on other platforms the
// download fails at once.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileOpener } from '@capacitor-community/file-opener';
import type { UpdatePlatform } from '../dialog/updateRules';

export interface UpdateDownload {
  /** The file path once the whole package is written; rejects on failure or cancel. */
  done: Promise<string>;
  /** Stops waiting for the package: it is never installed. */
  cancel(): void;
}

export class DownloadCancelledError extends Error {
  constructor() {
    super('download cancelled');
    this.name = 'DownloadCancelledError';
  }
}

const APK_FOLDER = 'Download';
const APK_FILE = 'lark.apk';
const APPLICATION_ID = 'com.zqr.hauldesk';
const APK_MIME = 'application/vnd.android.package-archive';

export class UpdateInstaller {
  static platform(): UpdatePlatform {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  /**
   * Downloads `url` to "<external files>/Download/lark.apk", the same file for every update.
   * `onProgress` gets the bytes received and the total, or null when the server sent no length.
   */
  static download(url: string, onProgress: (received: number, total: number | null) => void): UpdateDownload {
    let cancelled = false;
    let listener: PluginListenerHandle | null = null;
    let rejectEarly: (e: Error) => void = () => undefined;
    const release = () => {
      void listener?.remove();
      listener = null;
    };

    const run = async (): Promise<string> => {
      // Only Android installs a package; elsewhere the download fails like any other, so the dialog offers it again.
      if (UpdateInstaller.platform() !== 'android') throw new Error('no update package to install on this platform');
      await Filesystem.mkdir({ path: APK_FOLDER, directory: Directory.External, recursive: true }).catch(
        (e: unknown) => {
          // an existing folder is fine
          if (!/exist/i.test(String((e as Error)?.message ?? e))) throw e;
        },
      );
      const { uri } = await Filesystem.getUri({ path: `${APK_FOLDER}/${APK_FILE}`, directory: Directory.External });
      if (cancelled) throw new DownloadCancelledError();
      listener = await FileTransfer.addListener('progress', (p) => {
        if (cancelled || p.type !== 'download' || p.url !== url) return;
        onProgress(p.bytes, p.lengthComputable && p.contentLength > 0 ? p.contentLength : null);
      });
      const result = await FileTransfer.downloadFile({ url, path: uri, progress: true });
      if (cancelled) throw new DownloadCancelledError();
      return result.path ?? uri;
    };

    const done = new Promise<string>((resolve, reject) => {
      rejectEarly = reject;
      run().then(resolve, reject);
    }).finally(release);

    return {
      done,
      cancel() {
        if (cancelled) return;
        cancelled = true;
        // The transfer plugin cannot abort; the file it may still finish is simply not installed.
        release();
        rejectEarly(new DownloadCancelledError());
      },
    };
  }

  /** Hands the package to the platform's installer, which checks it and asks the user. */
  static async onClickInstallApk(path: string): Promise<void> {
    if (!path) {
      console.log('make sure the apk file is set');
      return;
    }
    try {
      await FileOpener.open({ filePath: path, contentType: APK_MIME, openWithDefault: true });
      console.log('install apk ' + JSON.stringify({ path, applicationId: APPLICATION_ID, result: 'opened' }));
    } catch (e) {
      console.log('install apk error: ' + String((e as Error)?.message ?? e));
    }
  }
}
