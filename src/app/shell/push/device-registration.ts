/** The platform names of the phone services. */
export const Platform = {
  ANDROID: 'android',
  IOS: 'ios',
  WEB: 'web',
} as const;

export type Platform = (typeof Platform)[keyof typeof Platform];

/** The body that registers this phone for push messages with the server. */
export interface DeviceRegistration {
  registration_id: string;
  type: string;
  /** The phone's model and OS version, joined by ";". */
  name: string;
}
