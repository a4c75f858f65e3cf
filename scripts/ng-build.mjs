// The project's production build: `ng build` with its arguments, and the bundler's chunk
// optimisation on. Without it the start loads some fifty small chunks; with it, a handful,
// which is less to fetch on a phone's network and compresses better.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(result.status ?? 1);
