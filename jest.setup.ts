import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Fixed zone so date formatting is deterministic; suites that need another zone set it themselves.
process.env.TZ = process.env.TZ ?? 'UTC';

// Each module that has no Jest form registers its stand-in in a file of its own under test/setup.
for (const file of readdirSync(join(__dirname, 'test/setup')).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(join(__dirname, 'test/setup', file));
}
