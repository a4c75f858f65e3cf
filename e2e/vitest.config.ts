import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // One stand-in server on fixed ports: files run one after another.
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    environment: 'node',
  },
});
