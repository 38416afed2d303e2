/**
 * Starts the local stand-ins of the CMS, the profile service, Auth0, the account-admin API and
 * the e-mail validator: `npm run devservices -- [--reset] [--port N] [--data-dir DIR]`.
 * Settings come from config/local.env, overridden by the environment (DEVSERVICES_PORT, …).
 */
import { consoleLogger, startDevServices } from './server';
import { loadSettings } from './settings';

/**
 * Walks the list by index because an option with a value takes the next element through ++i.
 * "--port 4000 --reset" gives { reset: true, port: 4000 }; options not given stay undefined, and a
 * repeated one keeps its last value.
 */
function parseArgs(argv: string[]): { reset: boolean; port?: number; dataDir?: string } {
  const args: { reset: boolean; port?: number; dataDir?: string } = { reset: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--reset') args.reset = true;
    else if (arg === '--port') args.port = Number(argv[++i]);
    else if (arg === '--data-dir') args.dataDir = argv[++i];
    else throw new Error(`unknown argument ${arg}; use --reset, --port N, --data-dir DIR`);
  }
  // Number turns a missing or non-numeric value into NaN, which isInteger rejects, so "--port" at
  // the end of the line stops here. Port 0 passes.
  if (args.port !== undefined && !(Number.isInteger(args.port) && args.port >= 0)) {
    throw new Error('--port needs a port number');
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const settings = loadSettings();
  const running = await startDevServices({
    settings,
    reset: args.reset,
    port: args.port,
    dataDir: args.dataDir,
    log: consoleLogger,
  });
  const { origin } = running;
  consoleLogger.info(`listening on ${origin}`);
  consoleLogger.info(`  CMS        ${origin}/cms/graphql/delivery/app/v1/ (and …/search)`);
  consoleLogger.info(`  profile    ${origin}/profile/graphql`);
  consoleLogger.info(`  Auth0      ${origin}/auth0/oauth/token`);
  consoleLogger.info(`  accounts   ${origin}/sso/api/…   validator ${origin}/validator/validate/…`);
  consoleLogger.info(`  media      ${origin}/media/…`);
  consoleLogger.info(`demo user ${settings.demoUser.email} (password in config/local.env)`);

  // Both signals share this flag, so a second Ctrl+C during shutdown does not call close() again.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    // The exit code tells the calling shell whether closing succeeded (0) or failed (1).
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// main is async, so a bad argument, a settings error and a failed start all arrive here as a
// rejection.
main().catch((error: unknown) => {
  consoleLogger.error('could not start', error instanceof Error ? error.message : error);
  process.exit(1);
});
