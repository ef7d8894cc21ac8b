import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';

/** The element in which the build lists the chunks of each start page, by its address. */
const LIST_ID = 'start-page-chunks';

/** A chunk is a file beside the index; nothing else may become a preload. */
const StartPageChunksSchema = v.record(
  v.string(),
  v.array(v.pipe(v.string(), v.regex(/^[\w-]+\.js$/))),
);

/**
 * Fetches the code of a start page all at once, while the app is still starting: the router
 * would fetch it one import after another, each only once the one before has been read. A
 * build without the list preloads nothing.
 */
@Injectable({ providedIn: 'root' })
export class StartPagePreloads {
  private readonly document = inject(DOCUMENT);
  private readonly chunks = this.listed();

  preload(address: string): void {
    const head = this.document.head;
    const preloaded = new Set(
      [...head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
        link.getAttribute('href'),
      ),
    );
    const links = (this.chunks[address] ?? [])
      .filter((chunk) => !preloaded.has(chunk))
      .map((chunk) => {
        const link = this.document.createElement('link');
        link.rel = 'modulepreload';
        link.href = chunk;
        return link;
      });
    head.append(...links);
  }

  private listed(): Record<string, string[]> {
    const text = this.document.getElementById(LIST_ID)?.textContent;
    if (!text) {
      return {};
    }
    try {
      const parsed = v.safeParse(StartPageChunksSchema, JSON.parse(text));
      return parsed.success ? parsed.output : {};
    } catch {
      return {};
    }
  }
}
