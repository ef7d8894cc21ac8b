import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Component tests compile templates on first use; on a busy machine the default 5 s
    // cuts off a test that is only slow, never wrong.
    testTimeout: 15_000,
    // Each test file runs in a context of its own (globals, clock, DOM, test module), so what
    // a failing file leaves behind never reaches another; the VM pool does it for a fraction
    // of what a fresh process per file costs.
    pool: 'vmThreads',
  },
});
