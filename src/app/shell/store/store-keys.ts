/** Every key of the local store: an area and a name joined by a slash. */
export const StoreKey = {
  USER: 'common/user',
  AUTH_KEY: 'common/auth_key',
  SERVER: 'common/server',
  PUSH: 'common/push',
  HOUSING_ASSOCIATION: 'common/housing_association',
  AGREEMENTS: 'common/agreements',
  APP_SETTINGS: 'common/app_settings',
  MAINTENANCE_SETTINGS: 'maintenance/settings',
  MAINTENANCE_BREAKS: 'maintenance/breaks',
  MAINTENANCE_LOCATION: 'maintenance/location',
} as const;

export type StoreKey = (typeof StoreKey)[keyof typeof StoreKey];
