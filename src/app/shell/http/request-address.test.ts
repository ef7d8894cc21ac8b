/*
 * Checks which server addresses may be opened, with and without plain http on loopback.
 */
import { describe, expect, it } from 'vitest';

import { isOpenableAddress } from './request-address';

describe('isOpenableAddress', () => {
  // Parsing lowercases the scheme, so upper-case https passes. The host must match a loopback form
  // in full, so a name that merely starts with one is refused. Addresses without a scheme fail to
  // parse and are refused too.
  it.each([
    ['https://play.example.com/halvenor', false, true],
    ['HTTPS://Play.Example.com/x', false, true],
    ['http://play.example.com/halvenor', false, false],
    ['http://play.example.com/halvenor', true, false],
    ['http://127.0.0.1:3100/ha/alpha/doc.pdf', false, false],
    ['http://127.0.0.1:3100/ha/alpha/doc.pdf', true, true],
    ['http://localhost:4200/x', true, true],
    ['http://127.0.0.1.evil.example/x', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<b>x</b>', true, false],
    ['file:///etc/passwd', true, false],
    ['//play.example.com/x', true, false],
    ['/api/v1/documents/1/', true, false],
    ['', true, false],
  ])('%s (loopback http allowed: %s) may be opened: %s', (address, allowLoopbackHttp, expected) => {
    expect(isOpenableAddress(address, allowLoopbackHttp)).toBe(expected);
  });
});
