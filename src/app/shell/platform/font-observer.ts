import { Injectable } from '@angular/core';

/** Tells when a web font has loaded. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFontObserver() })
export abstract class FontObserver {
  /** Resolves once the font family is ready, rejects when it cannot be loaded. */
  abstract load(family: string): Promise<void>;
}

export class BrowserFontObserver extends FontObserver {
  async load(family: string): Promise<void> {
    // The observer is only needed once the first screen shows, so it is not part of the start.
    const { default: FontFaceObserver } = await import('fontfaceobserver');
    await new FontFaceObserver(family).load();
  }
}
