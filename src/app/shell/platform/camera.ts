import { Injectable } from '@angular/core';
import { Camera as CapacitorCameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** The texts of the phone's prompt that offers the camera and the gallery. */
export interface PicturePrompt {
  header: string;
  cancel: string;
  fromGallery: string;
  fromCamera: string;
}

export interface PictureRequest {
  /** JPEG quality, 0 to 100. */
  quality: number;
  prompt: PicturePrompt;
}

/** The failure message of a picture the user did not take, on every platform. */
export const PICTURE_CANCELLED = 'User cancelled photos app';

/**
 * One picture from the camera or the gallery. Taking it and reading its data are two
 * steps, because only a failure of the first is worth reporting.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorCamera() : new BrowserCamera()),
})
export abstract class Camera {
  /** The picture's file address; fails with the platform's message when none was taken. */
  abstract getPicture(request: PictureRequest): Promise<string>;
  /** The data behind an address that `getPicture` gave. */
  abstract readPicture(address: string): Promise<Blob>;
}

export class CapacitorCamera extends Camera {
  async getPicture({ quality, prompt }: PictureRequest): Promise<string> {
    const photo = await CapacitorCameraPlugin.getPhoto({
      quality,
      resultType: CameraResultType.Uri,
      source: CameraSource.Prompt,
      promptLabelHeader: prompt.header,
      promptLabelCancel: prompt.cancel,
      promptLabelPhoto: prompt.fromGallery,
      promptLabelPicture: prompt.fromCamera,
    });
    if (!photo.webPath) {
      throw new Error('No image picked');
    }
    return photo.webPath;
  }

  readPicture(address: string): Promise<Blob> {
    return readAddress(address);
  }
}

/** A browser has no camera prompt: the picture is a file chosen through a file input. */
export class BrowserCamera extends Camera {
  getPicture(): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (file) {
          resolve(URL.createObjectURL(file));
        } else {
          reject(new Error('No image picked'));
        }
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new Error(PICTURE_CANCELLED));
      });
      document.body.append(input);
      input.click();
    });
  }

  async readPicture(address: string): Promise<Blob> {
    try {
      return await readAddress(address);
    } finally {
      URL.revokeObjectURL(address);
    }
  }
}

async function readAddress(address: string): Promise<Blob> {
  const answer = await fetch(address);
  if (!answer.ok) {
    throw new Error(`The picture cannot be read (${answer.status}).`);
  }
  return answer.blob();
}
