/*
 * Checks which preload links the document head holds after a start page's chunks are asked for.
 * Each case writes the head first and injects the service afterwards, because the service reads
 * the list once, while it is being created. The head is then read back as addresses in document
 * order.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { StartPagePreloads } from './start-page-preloads';

/** The document as the build leaves it: the first screen's preload and the start pages' list. */
function buildIndex(list: string | null): Document {
  const document = TestBed.inject(DOCUMENT);
  document.head.innerHTML = '<link rel="modulepreload" href="chunk-first.js">';
  if (list !== null) {
    const data = document.createElement('script');
    data.type = 'application/json';
    data.id = 'start-page-chunks';
    data.textContent = list;
    document.head.append(data);
  }
  return document;
}

function preloads(document: Document): (string | null)[] {
  // The attribute gives the address as written, `chunk-a.js`; the `href` property would give it
  // resolved to an absolute one.
  return [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );
}

describe('StartPagePreloads', () => {
  // The document outlives the test module, so links left in its head would reach later tests.
  afterEach(() => {
    TestBed.inject(DOCUMENT).head.innerHTML = '';
  });

  it.each([
    [
      'the listed chunks of the page, once, beside those already preloaded',
      JSON.stringify({ '/issues/user': ['chunk-a.js', 'chunk-first.js', 'chunk-b.js'] }),
      '/issues/user',
      ['chunk-first.js', 'chunk-a.js', 'chunk-b.js'],
    ],
    [
      'nothing for a page the build did not list',
      JSON.stringify({ '/issues/user': ['chunk-a.js'] }),
      '/issues-employee/employee',
      ['chunk-first.js'],
    ],
    ['nothing in a build without the list', null, '/issues/user', ['chunk-first.js']],
    [
      'nothing from a list that is no JSON',
      '{"/issues/user": [',
      '/issues/user',
      ['chunk-first.js'],
    ],
    [
      'nothing from a list naming anything but files beside the index',
      JSON.stringify({ '/issues/user': ['chunk-a.js', 'https://elsewhere.example/x.js'] }),
      '/issues/user',
      ['chunk-first.js'],
    ],
  ])('preloads %s', (_, list, address, expected) => {
    const document = buildIndex(list);
    const service = TestBed.inject(StartPagePreloads);

    service.preload(address);
    // The second call finds the first one's links in the head and must add none. In the first case
    // the first call skips `chunk-first.js` and appends a and b, in list order.
    service.preload(address);

    expect(preloads(document)).toEqual(expected);
  });
});
