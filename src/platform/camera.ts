// Camera and photo library: @capacitor/camera on native, a file input in the browser.
import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';

export type ImageSource = 'camera' | 'gallery';

/** As the platform reports it: "granted", "denied", "limited", "prompt", ... */
export type ImagePermissionStatus = string;

export interface ImagePermissions {
  photos: ImagePermissionStatus;
  camera: ImagePermissionStatus;
}

/**
 * Holds one code for each plugin call that `pickImage` makes. The element type is plain string so
 * that `has` accepts any code text an error carries.
 */
const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

/**
 * The code decides first. Without a known code, a message containing "cancel" in any letter case
 * also counts, while a thrown null or an error without a message ends as '' and gives false.
 */
function isCancel(e: unknown): boolean {
  const err = e as { code?: unknown; message?: unknown } | null;
  if (err && typeof err.code === 'string' && CANCELLED.has(err.code)) return true;
  return /cancel/i.test(String(err?.message ?? ''));
}

function fileName(path: string, type: string): string {
  const last =
    path
      .split(/[/\\?#]/)
      .filter(Boolean)
      .pop() ?? '';
  if (/\.[a-z0-9]+$/i.test(last)) return last;
  return `image_${Date.now()}.${type === 'image/png' ? 'png' : 'jpg'}`;
}

/**
 * The bytes are read from `webPath`; `path` only supplies the name. A blob without a type becomes
 * image/jpeg, which agrees with the "jpg" that `fileName` falls back to.
 */
async function toFile(webPath: string, path?: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  return new File([blob], fileName(path ?? webPath, blob.type), { type: blob.type || 'image/jpeg' });
}

function pickWithInput(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both events end here, so the hidden input leaves the page whichever one settles the promise.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export class ImagePicker {
  /** Asks for the photo-library and the camera permission in one request. */
  static async requestPermissions(): Promise<ImagePermissions> {
    if (!Capacitor.isNativePlatform()) return { photos: 'granted', camera: 'granted' };
    const status = await Camera.requestPermissions({ permissions: ['photos', 'camera'] });
    return { photos: status.photos, camera: status.camera };
  }

  /** One picture, full size (the rear camera for `camera`); null when the user cancelled. */
  static async pickImage(source: ImageSource): Promise<File | null> {
    if (!Capacitor.isNativePlatform()) return pickWithInput(source);
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear, editable: 'no' });
        // Returned without await, so a failure while reading the file skips the catch below and
        // reaches the caller as it is.
        return photo.webPath ? toFile(photo.webPath, photo.uri) : null;
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
      });
      // An empty result list makes this undefined, which ends as null, just like a cancelled pick.
      const photo = results[0];
      return photo?.webPath ? toFile(photo.webPath, photo.uri) : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  }
}
