import { Environment } from './environment-model';

// The stand-in server serves the directory and every housing association server beside
// the app, so all addresses follow the page's own origin.
const origin = globalThis.location?.origin ?? 'http://127.0.0.1';

/** The build used by `npm start` and the browser tests, talking to the stand-in server. */
export const environment: Environment = {
  production: true,
  international: false,
  mobile: false,
  envName: 'development',
  distName: 'development-hv',
  errorReportingDsn: '',
  errorReportingRelease: 'halvenor@dev',
  serverScheme: 'http://',
  allowLoopbackHttp: true,
  testHooks: true,
  brand: {
    name: 'Halvenor',
    logoUrl: 'assets/halvenor-logo.svg',
    appName: 'Halvenor',
    apiAddress: `${origin}/directory`,
    kelvoraServerUrl: `${origin}/ha/kelvora`,
    kelvoraWebsiteUrl: 'https://www.kelvora.example',
    kelvoraPaymentsUrl: 'https://oplaty.kelvora.example',
    developerServerUrls: {
      developer: `${origin}/ha/dev`,
      developerBrenmoor: `${origin}/ha/dev-brenmoor`,
      showcase: `${origin}/ha/showcase`,
      deBrenmoor: `${origin}/ha/de-brenmoor`,
      frBrenmoor: `${origin}/ha/fr-brenmoor`,
    },
  },
};
