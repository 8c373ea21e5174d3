#!/usr/bin/env node
// Builds the app against the stand-in server and serves both on http://localhost:8100 (PORT sets another port).
// Further arguments go to the stand-in: `npm start -- --host 0.0.0.0 --verbose`.
import { spawn } from 'node:child_process';
import { ngBuild } from './ng-build.mjs';

const port = process.env.PORT ?? '8100';
const { status } = ngBuild(['--configuration', 'standin']);
if (status !== 0) process.exit(status);

const server = spawn(
  process.execPath,
  ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--port', port, '--static', 'dist/tolvex-mobile/browser', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
