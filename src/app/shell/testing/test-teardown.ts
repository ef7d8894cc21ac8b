import { TestBed } from '@angular/core/testing';
import { aroundEach, vi } from 'vitest';

// Whatever a test's own teardown did or threw (a check of open requests fails before the rest
// of it runs), the next test starts on the real clock, without spies and on a fresh test
// module, so one fault fails only the tests that meet it.
aroundEach(async (runTest) => {
  try {
    await runTest();
  } finally {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  }
});
