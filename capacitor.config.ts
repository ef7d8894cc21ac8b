import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'pl.halvenor.app',
  appName: 'Halvenor',
  webDir: 'dist/halvenor/browser',
  server: {
    // The web view's origin holds the browser-side store: it must never change.
    androidScheme: 'https',
  },
  plugins: {
    PushNotifications: {
      // A message that arrives in the foreground is shown again as a local notification, so
      // the push itself only updates the badge.
      presentationOptions: ['badge'],
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_notification',
      iconColor: '#005cbb',
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
