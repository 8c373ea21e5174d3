import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStandIn } from './app';

/**
 * The stand-in for the Tolvex server.
 *   tsx server/main.ts [--port 8100] [--host 127.0.0.1] [--test-hooks] [--static dist/tolvex-mobile/browser] [--verbose]
 * It listens on the loopback address unless `--host` names another interface ("0.0.0.0" for all of them).
 * `--verbose` writes one line per API request. Environment: PORT, STANDIN_TEST_HOOKS=1,
 * STANDIN_ORIGINS (comma-separated extra CORS origins).
 */
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const value = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(value('--port') ?? process.env['PORT'] ?? 8100);
const staticArg = value('--static');
const staticDir = staticArg ? resolve(staticArg) : undefined;
if (staticDir && !existsSync(staticDir)) {
  console.error(`[stand-in] no built app at ${staticDir}; run the build first`);
  process.exit(1);
}

const server = await startStandIn({
  port,
  host: value('--host'),
  testHooks: flag('--test-hooks') || process.env['STANDIN_TEST_HOOKS'] === '1',
  staticDir,
  origins: (process.env['STANDIN_ORIGINS'] ?? '').split(',').filter(Boolean),
  verbose: flag('--verbose'),
});
console.log(`[stand-in] listening on ${server.url}${staticDir ? ' (serving the app)' : ''}`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
