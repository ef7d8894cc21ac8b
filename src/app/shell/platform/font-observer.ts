import { Injectable } from '@angular/core';
import FontFaceObserver from 'fontfaceobserver';

/** Tells when a web font has loaded. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFontObserver() })
export abstract class FontObserver {
  /** Resolves once the font family is ready, rejects when it cannot be loaded. */
  abstract load(family: string): Promise<void>;
}

export class BrowserFontObserver extends FontObserver {
  async load(family: string): Promise<void> {
    await new FontFaceObserver(family).load();
  }
}
