/** Build settings and brand configuration, fixed when the app is built. */
export interface Environment {
  /** Production mode of the UI framework. */
  readonly production: boolean;
  /** When true, the first language follows the phone instead of Polish. */
  readonly international: boolean;
  /** When true, the error-reporting client is started. */
  readonly mobile: boolean;
  readonly envName: string;
  readonly distName: string;
  /** Address of the error-reporting service; empty leaves reporting off. */
  readonly errorReportingDsn: string;
  readonly errorReportingRelease: string;
  /**
   * Scheme put in front of the directory's server addresses. Plain "http://" is for the
   * development build, whose stand-in server listens on loopback.
   */
  readonly serverScheme: 'https://' | 'http://';
  /** Development builds may open and show plain "http" addresses on loopback. */
  readonly allowLoopbackHttp: boolean;
  /**
   * Development builds let browser tests script the phone (platform, version, back button,
   * resume) through `window.halvenorTestPlatform`.
   */
  readonly testHooks: boolean;
  readonly brand: BrandConfig;
}

export interface BrandConfig {
  readonly name: string;
  readonly logoUrl: string;
  readonly appName: string;
  /** Absolute base address of the central directory. */
  readonly apiAddress: string;
  readonly kelvoraServerUrl: string;
  /** The Kelvora client's public web site, opened outside the app. */
  readonly kelvoraWebsiteUrl: string;
  /** The payment portal of the Kelvora client's tenants, opened outside the app. */
  readonly kelvoraPaymentsUrl: string;
  readonly developerServerUrls: DeveloperServerUrls;
}

/** Addresses of the five built-in developer servers, in the order the server list shows them. */
export interface DeveloperServerUrls {
  readonly developer: string;
  readonly developerBrenmoor: string;
  readonly showcase: string;
  readonly deBrenmoor: string;
  readonly frBrenmoor: string;
}
