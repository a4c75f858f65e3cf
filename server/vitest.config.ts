import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The stand-in server's own tests (real sockets on ports the system picks) and those of the
// build scripts. Some read the app's endpoint table, which imports the build settings by the
// alias the app's TypeScript configuration gives them.
export default defineConfig({
  resolve: {
    alias: { '@build-settings': fileURLToPath(new URL('../src/environments/settings.ts', import.meta.url)) },
  },
  test: {
    include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30000,
  },
});
