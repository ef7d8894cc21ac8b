import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  model: string;
  osVersion: string;
}

/** Device information: model, OS version and the phone's language. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfo() })
export abstract class DeviceInfo {
  abstract getDetails(): Promise<DeviceDetails>;
  /** The phone's language tag, such as "de-DE". */
  abstract getLanguageTag(): Promise<string>;
}

export class CapacitorDeviceInfo extends DeviceInfo {
  async getDetails(): Promise<DeviceDetails> {
    const { model, osVersion } = await Device.getInfo();
    return { model, osVersion };
  }

  async getLanguageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}
