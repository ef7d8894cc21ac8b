import { Injectable } from '@angular/core';

import { Camera, PictureRequest } from './camera';

/** The address the fake camera gives for its one fixed picture. */
export const FAKE_PICTURE_ADDRESS = 'fake://camera/picture.jpeg';

@Injectable()
export class FakeCamera extends Camera {
  /** A few bytes that start like a JPEG file. */
  picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9])], {
    type: 'image/jpeg',
  });
  /** When set, taking the picture fails with this message. */
  failure: string | null = null;
  /** When set, reading the picture's data fails. */
  unreadable = false;
  readonly requests: PictureRequest[] = [];

  getPicture(request: PictureRequest): Promise<string> {
    this.requests.push(request);
    return this.failure === null
      ? Promise.resolve(FAKE_PICTURE_ADDRESS)
      : Promise.reject(new Error(this.failure));
  }

  readPicture(): Promise<Blob> {
    return this.unreadable
      ? Promise.reject(new Error('The picture cannot be read.'))
      : Promise.resolve(this.picture);
  }
}
