import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Component tests compile templates on first use; on a busy machine the default 5 s
    // cuts off a test that is only slow, never wrong.
    testTimeout: 15_000,
  },
});
