/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { ESLint, type Linter } from 'eslint';

const root = join(__dirname, '..', '..');
// Given as an object: loading the config file itself needs ES modules in Jest's VM.
const config: Linter.Config[] = require('../../eslint.config.js');

function linter(overrideConfig: Linter.Config[]): ESLint {
  return new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig, ignore: false });
}

const eslint = linter(config);
// The circle rule reads the imported files from disk; the texts below stand in files that are not.
const onText = linter([...config, { rules: { 'import/no-cycle': 'off' } }]);

/** The rules that report on `code` as if it stood in the file at `path`. */
async function rulesReported(path: string, code: string): Promise<(string | null)[]> {
  const [result] = await onText.lintText(`${code}\n`, { filePath: join(root, path) });
  return result?.messages.map((message) => message.ruleId) ?? [];
}

describe('the layer rule', () => {
  it.each([
    ['src/services/x.ts', "export { store } from '../state/store';"],
    ['src/services/downloads/x.ts', "export type { RootState } from '../../state/rootReducer';"],
    ['src/config/utils/x.ts', "export { locStrings } from '../../strings/locStrings';"],
    ['src/state/actions/x.ts', "export { IMAGES } from '../../ui/images';"],
    ['src/data/x.ts', "export { buildSettings } from '../config/buildSettings';"],
    ['src/ui/x.ts', "export { eventually } from '../../test/eventually';"],
  ])('refuses %s importing upward or a test helper: %s', async (path, code) => {
    expect(await rulesReported(path, code)).toEqual(['no-restricted-imports']);
  });

  it.each([
    ['src/services/x.ts', "export { locStrings } from '../strings/locStrings';"],
    ['src/strings/x.ts', "export { buildSettings } from '../config/buildSettings';"],
    ['src/root/x.ts', "export { IMAGES } from '../ui/images';"],
    ['src/services/x.test.ts', "export { createAppStore } from '../state/store';"],
    ['src/services/__fixtures__/x.ts', "export { eventually } from '../../../test/eventually';"],
  ])('lets %s import downward, or a test anything: %s', async (path, code) => {
    expect(await rulesReported(path, code)).toEqual([]);
  });
});

it('refuses an import circle', async () => {
  const [result] = await eslint.lintFiles([join(root, 'test/lint/fixtures/cycle/first.ts')]);
  expect(result?.messages.map((message) => message.ruleId)).toEqual(['import/no-cycle']);
});
