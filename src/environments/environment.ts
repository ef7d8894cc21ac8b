import { Environment } from './environment-model';

/** The delivered build. */
export const environment: Environment = {
  production: true,
  international: false,
  mobile: true,
  envName: 'production',
  distName: 'production-hv',
  errorReportingDsn: '',
  errorReportingRelease: 'halvenor@1.0.0',
  serverScheme: 'https://',
  allowLoopbackHttp: false,
  testHooks: false,
  brand: {
    name: 'Halvenor',
    logoUrl: 'assets/halvenor-logo.svg',
    appName: 'Halvenor',
    apiAddress: 'https://katalog.halvenor.pl',
    kelvoraServerUrl: 'https://kelvora.halvenor.pl',
    kelvoraWebsiteUrl: 'https://www.kelvora.example',
    kelvoraPaymentsUrl: 'https://oplaty.kelvora.example',
    developerServerUrls: {
      developer: 'https://dev.halvenor.pl',
      developerBrenmoor: 'https://dev.brenmoor.eu',
      showcase: 'https://demo.halvenor.pl',
      deBrenmoor: 'https://de.brenmoor.eu',
      frBrenmoor: 'https://fr.brenmoor.eu',
    },
  },
};
