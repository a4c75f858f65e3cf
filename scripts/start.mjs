// Starts the stand-in API server and the app's development server together.
import { spawn } from 'node:child_process';
import { DEFAULT_PORTS } from './settings.mjs';

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(process.env.APP_PORT ?? DEFAULT_PORTS.app)], {
    stdio: 'inherit',
  }),
];
console.log(`the app opens at http://localhost:${process.env.APP_PORT ?? DEFAULT_PORTS.app}/ once it is built`);
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Either child's exit sends SIGTERM to both, so one server does not carry on without the other. A
// child ended by a signal reports a null code, which counts as 0.
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
