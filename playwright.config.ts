/*
 * Sets up the browser tests in e2e/ to run in the machine's own Chromium, with Warsaw time and a
 * Polish locale whatever the machine itself uses.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium-path.mjs';

/**
 * With no retries, a test that fails once fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    timezoneId: 'Europe/Warsaw',
    locale: 'pl-PL',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
