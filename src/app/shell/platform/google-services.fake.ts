/*
 * Reports Play services as present until a test sets `available` to false.
 */
import { Injectable } from '@angular/core';

import { GoogleServices } from './google-services';

@Injectable()
export class FakeGoogleServices extends GoogleServices {
  available = true;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
}
