import { Injectable } from '@angular/core';
import { CheckPlayServices, CheckPlayServicesPlugin } from '@timmedia/check-play-services';

import { TestPlatformScript, injectTestPlatformScript } from './app-platform';

/** Whether Google Play services (and so push messages) are available on an Android phone. */
@Injectable({ providedIn: 'root', useFactory: createGoogleServices })
export abstract class GoogleServices {
  abstract isAvailable(): Promise<boolean>;
}

/**
 * The Play services plugin. Its browser side answers with a failure, and so does a phone
 * whose Play services cannot be asked: both count as "not available".
 */
export class CapacitorGoogleServices extends GoogleServices {
  constructor(
    private readonly plugin: Pick<CheckPlayServicesPlugin, 'isAvailable'> = CheckPlayServices,
  ) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.plugin.isAvailable()).available === true;
    } catch {
      return false;
    }
  }
}

/** The Play services of a phone that a browser test scripts. */
export class ScriptedGoogleServices extends GoogleServices {
  constructor(private readonly script: TestPlatformScript) {
    super();
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.script.playServices === true);
  }
}

function createGoogleServices(): GoogleServices {
  const script = injectTestPlatformScript();
  return script ? new ScriptedGoogleServices(script) : new CapacitorGoogleServices();
}
