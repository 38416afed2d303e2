import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawImage } from './png';
import { IMAGES } from '../content/mediaAssets';

/**
 * Draws every picture the seed content refers to into `<mediaDir>/images` (the sounds are made
 * when asked for). Files already there are kept.
 * Run alone: npx tsx devservices/scripts/generateMedia.ts <mediaDir>
 */
export function generateMedia(mediaDir: string): { written: number } {
  let written = 0;
  const write = (folder: string, name: string, make: () => Buffer) => {
    const dir = join(mediaDir, folder);
    mkdirSync(dir, { recursive: true });
    const file = join(dir, name);
    if (existsSync(file)) return;
    // Written aside and renamed into place when whole, so that a stopped run never leaves half a
    // file and two processes filling one folder do not mix their writes.
    const part = `${file}.${process.pid}.part`;
    writeFileSync(part, make());
    renameSync(part, file);
    written += 1;
  };
  for (const [name, spec] of Object.entries(IMAGES)) {
    write('images', `${name}.png`, () => drawImage(spec));
  }
  return { written };
}

if (require.main === module) {
  const target = process.argv[2];
  if (!target) {
    console.error('usage: tsx devservices/scripts/generateMedia.ts <mediaDir>');
    process.exit(2);
  }
  const { written } = generateMedia(target);
  console.log(`media: ${written} files written to ${target}`);
}
