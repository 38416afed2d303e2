import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const PROJECT_ROOT = join(__dirname, '..', '..');

/** What prebuild reads of the project; node_modules is linked, not copied. */
const INPUTS = [
  'app.json',
  'app.config.ts',
  'package.json',
  'firebase.json',
  'plugins',
  'config',
  'src/assets',
];

/** KEY=value lines of an env file; comments and blank lines skipped. */
export function readEnvFile(path: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z][A-Z0-9_]*)=(.*)$/.exec(line);
    if (match?.[1]) values[match[1]] = (match[2] ?? '').trim();
  }
  return values;
}

export type PrebuiltProject = {
  /** The temporary copy of the project; its android/ folder is the generated project. */
  root: string;
  android: string;
  /** The source folders of the native libraries autolinking takes into the app. */
  librarySourceDirs: string[];
  settings: Record<string, string>;
  dispose(): void;
};

type ExpoModules = { modules: { projects: { sourceDir: string }[] }[] };
type CommunityModules = {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
};

/**
 * Runs `expo prebuild --platform android` offline on a copy of the project made in a temporary
 * folder, with the local profile's build settings, and asks autolinking which native libraries
 * the app links.
 */
export async function prebuildAndroid(): Promise<PrebuiltProject> {
  const root = mkdtempSync(join(tmpdir(), 'velumo-prebuild-'));
  const dispose = () => rmSync(root, { recursive: true, force: true });
  try {
    for (const input of INPUTS) {
      mkdirSync(join(root, input, '..'), { recursive: true });
      cpSync(join(PROJECT_ROOT, input), join(root, input), { recursive: true });
    }
    symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');

    const settings = readEnvFile(join(PROJECT_ROOT, 'config', 'local.env'));
    const options = {
      cwd: root,
      env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 16 * 1024 * 1024,
    };
    const bin = (name: string) => join(root, 'node_modules', 'expo', 'bin', name);
    const autolinking = (command: string) =>
      run(process.execPath, [bin('autolinking'), command, '--platform', 'android', '--json'], {
        ...options,
      }).then(({ stdout }) => JSON.parse(stdout) as unknown);

    const [, expoModules, communityModules] = await Promise.all([
      run(process.execPath, [bin('cli'), 'prebuild', '--platform', 'android', '--no-install'], {
        ...options,
      }),
      autolinking('resolve') as Promise<ExpoModules>,
      autolinking('react-native-config') as Promise<CommunityModules>,
    ]);

    const librarySourceDirs = new Set<string>();
    for (const module of expoModules.modules) {
      for (const project of module.projects) librarySourceDirs.add(project.sourceDir);
    }
    for (const dependency of Object.values(communityModules.dependencies)) {
      const android = dependency.platforms.android;
      if (android) librarySourceDirs.add(android.sourceDir);
    }
    return {
      root,
      android: join(root, 'android'),
      librarySourceDirs: [...librarySourceDirs].sort(),
      settings,
      dispose,
    };
  } catch (error) {
    dispose();
    throw error;
  }
}
