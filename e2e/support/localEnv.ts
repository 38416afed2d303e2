import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The settings of config/local.env, which the web build and the stand-ins were made with. */
export function localEnv(): Record<string, string> {
  const text = readFileSync(join(__dirname, '../../config/local.env'), 'utf8');
  const settings: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) settings[match[1] as string] = (match[2] as string).trim();
  }
  return settings;
}
