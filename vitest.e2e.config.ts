// Browser tests: the built app in Chromium against a devhost, one file after another.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    setupFiles: ['tests/e2e/setup.ts'],
    environment: 'node',
    fileParallelism: false,
    maxWorkers: 1,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A test that fails only on a busy machine's timing gets one more try; the report still
    // names it as flaky, so it is seen and fixed rather than hidden.
    retry: 1,
  },
});
