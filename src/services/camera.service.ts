/**
 * One picture from the camera, as base64 JPEG data.
 *
 * Use: `const data = await inject(CameraService).takePicture(PROFILE_SHOT)` (or
 * `documentShot(type)` for the registration's documents). It answers the base64 data
 * without a data-URL prefix, or undefined when the member cancelled or the camera could
 * not deliver; it never throws. On a device this is the Capacitor camera; in a plain
 * browser the same call lets the member choose a picture file instead (that is how the
 * browser tests drive it, through the file chooser). Unit tests provide a stand-in:
 * `{ provide: CameraService, useValue: { takePicture: async () => 'AAAA' } }`.
 */
import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { DocumentType } from './profile-records';

/** What differs between the app's two kinds of shot. */
export interface ShotSettings {
  allowEditing: boolean;
  /** Width in pixels the picture is scaled to; none keeps the camera's size. */
  width?: number;
}

/** The profile picture is shown 100 pixels wide, so it is asked at that size. */
export const PROFILE_SHOT: ShotSettings = { allowEditing: true, width: 100 };

/** The registration's documents keep the camera's size; only the profile picture may be edited. */
export function documentShot(type: DocumentType): ShotSettings {
  return { allowEditing: type === 'Profile' };
}

const JPEG_QUALITY = 50;

/** The camera plugin's options for a shot: never kept in the photo album. */
export function cameraOptions(settings: ShotSettings): ImageOptions {
  return {
    quality: JPEG_QUALITY,
    resultType: CameraResultType.Base64,
    source: CameraSource.Camera,
    saveToGallery: false,
    allowEditing: settings.allowEditing,
    ...(settings.width !== undefined ? { width: settings.width } : {}),
  };
}

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** How a camera shot is shown. */
export function jpegDataUrl(base64: string): string {
  return JPEG_DATA_URL_PREFIX + base64;
}

@Injectable({ providedIn: 'root' })
export class CameraService {
  async takePicture(settings: ShotSettings): Promise<string | undefined> {
    try {
      const data = Capacitor.isNativePlatform() ? await this.fromCamera(settings) : await this.fromFile(settings);
      return data || undefined;
    } catch (error) {
      // Cancelled or no camera: nothing for the member to see. Only the reason is traced, never picture data.
      console.debug('No picture taken:', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  private async fromCamera(settings: ShotSettings): Promise<string | undefined> {
    const photo = await Camera.getPhoto(cameraOptions(settings));
    return photo.base64String;
  }

  /** A plain browser has no camera screen: the member chooses a picture file, turned into the same JPEG data. */
  private async fromFile(settings: ShotSettings): Promise<string | undefined> {
    const file = await chooseFile();
    return file ? toJpegBase64(file, settings.width) : undefined;
  }
}

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('The picture file could not be read.'));
    reader.readAsDataURL(file);
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not a picture.'));
    image.src = src;
  });
}

/** Re-encodes the chosen picture as the camera would deliver it: JPEG at the app's quality, scaled to the width asked. */
async function toJpegBase64(file: File, width: number | undefined): Promise<string | undefined> {
  const image = await loadImage(await readAsDataUrl(file));
  const scale = width !== undefined && image.naturalWidth > 0 ? width / image.naturalWidth : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) {
    return undefined;
  }
  // A transparent picture would turn black in a JPEG.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY / 100);
  return dataUrl.startsWith(JPEG_DATA_URL_PREFIX) ? dataUrl.slice(JPEG_DATA_URL_PREFIX.length) : undefined;
}
