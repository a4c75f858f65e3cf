import { defineConfig } from 'vitest/config';

// The stand-in server's own tests (real sockets on ports the system picks) and those of the
// build scripts.
export default defineConfig({
  test: {
    include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30000,
  },
});
