/**
 * Picks one picture from the camera or the gallery. In the browser both go through a file input
 * (with capture="environment" for the rear camera); the picture is re-encoded as JPEG at the asked
 * quality, as the phone's picker does, so uploads stay small.
 */
import type { DeviceFile } from '@/api_service/ApiClient';
import { logger } from '@/logger';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** 0 to 100; the picture is re-encoded at this JPEG quality. 100 or absent keeps the file. */
  imageQuality?: number;
  preferredCameraDevice?: 'rear' | 'front';
}

export interface ImagePicker {
  /** The picked picture, or null when the member cancels. Rejects when the pick fails. */
  pickImage(options: PickImageOptions): Promise<DeviceFile | null>;
}

/** The file the member chose in an input, or null when the chooser was closed without one. */
export function chooseFile(
  source: ImageSource,
  preferredCameraDevice: 'rear' | 'front' = 'rear',
): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', preferredCameraDevice === 'front' ? 'user' : 'environment');
    input.hidden = true;
    input.dataset.imagePicker = source;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    // Must run inside the member's tap: browsers open a chooser only on a user gesture.
    input.click();
  });
}

function nameOf(file: File): string {
  return file.name || `image_${Date.now()}`;
}

function jpegName(name: string): string {
  return `${name.replace(/\.[^./]*$/, '') || `image_${Date.now()}`}.jpg`;
}

/** The picture drawn again as a JPEG at `quality` (0..1), on white where it was transparent. */
export async function reencodeAsJpeg(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
        'image/jpeg',
        quality,
      ),
    );
  } finally {
    bitmap.close();
  }
}

const webImagePicker: ImagePicker = {
  async pickImage({ source, imageQuality, preferredCameraDevice }) {
    const file = await chooseFile(source, preferredCameraDevice);
    if (!file) return null;
    if (imageQuality === undefined || imageQuality >= 100) return { path: nameOf(file), bytes: file };
    try {
      const bytes = await reencodeAsJpeg(file, Math.max(0, imageQuality) / 100);
      return { path: jpegName(file.name), bytes };
    } catch (e) {
      // A picture the browser cannot draw (such as HEIC) still goes up as it was taken.
      logger.warn('imagePicker: kept the original file:', e);
      return { path: nameOf(file), bytes: file };
    }
  },
};

let current: ImagePicker = webImagePicker;

export function getImagePicker(): ImagePicker {
  return current;
}

/** Replaces the picker (tests, another platform); returns the previous one. */
export function setImagePicker(next: ImagePicker): ImagePicker {
  const previous = current;
  current = next;
  return previous;
}

/** The standard Base64 text of all bytes of a file. */
export async function base64OfBlob(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
