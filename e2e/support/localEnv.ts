import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The port the stand-ins of this run listen on (the test command picks a free one). */
export const STAND_INS_PORT = Number(process.env.E2E_DEVSERVICES_PORT ?? 4010);
/** The stand-ins' origin as the web build of this run names it. */
export const STAND_INS_ORIGIN = `http://127.0.0.1:${STAND_INS_PORT}`;
/** Matches every request to the stand-ins. */
export const STAND_INS_REQUEST = new RegExp(`:${STAND_INS_PORT}/`);

/**
 * The settings of config/local.env, which the web build and the stand-ins were made with, with
 * the stand-ins' address moved to this run's port as the test command moved it for the build.
 */
export function localEnv(): Record<string, string> {
  const text = readFileSync(join(__dirname, '../../config/local.env'), 'utf8');
  const settings: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) {
      settings[match[1] as string] = (match[2] as string)
        .trim()
        .replaceAll('127.0.0.1:4010', `127.0.0.1:${STAND_INS_PORT}`);
    }
  }
  return settings;
}
