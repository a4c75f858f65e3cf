import { defineConfig } from 'vitest/config';

// The stand-in server's own tests: real sockets on ports the system picks.
export default defineConfig({
  test: {
    include: ['server/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30000,
  },
});
