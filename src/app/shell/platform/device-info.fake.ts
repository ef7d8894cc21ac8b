/*
 * Answers from two public fields that are read at each call, so a test can change them between
 * calls.
 */
import { Injectable } from '@angular/core';

import { DeviceDetails, DeviceInfo } from './device-info';

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  languageTag = 'pl-PL';
  details: DeviceDetails = { model: 'Pixel', osVersion: '14' };

  getDetails(): Promise<DeviceDetails> {
    return Promise.resolve(this.details);
  }

  getLanguageTag(): Promise<string> {
    return Promise.resolve(this.languageTag);
  }
}
