/*
 * Builds replacements for two service modules by spreading the real exports and overriding a few.
 * The playback logic stays real and only the engines beneath it are fake, whereas the download
 * manager is replaced whole.
 */
import type { FakeEngines } from './fakeAudioEngine';

/**
 * The player services over engines the test drives:
 * `jest.mock('…/services/player', () => require('…/test/mocks/fakePlayerModule').fakePlayerModule())`,
 * then `jest.requireMock('…/services/player').__engines`.
 */
export function fakePlayerModule() {
  // `requireActual` is needed because this runs as the mock factory for that same module; a plain
  // require would ask for the mock being built.
  const actual = jest.requireActual('../../src/services/player');
  const { fakeEngines } = jest.requireActual('./fakeAudioEngine');
  const engines: FakeEngines = fakeEngines();
  const playback = actual.createPlayback(engines);
  return {
    ...actual,
    Playback: playback,
    AudioPlayer: actual.makeAudioPlayer(playback),
    __engines: engines,
  };
}

/** A download manager without records whose file paths the test sets. */
export function fakeDownloadsModule() {
  const actual = jest.requireActual('../../src/services/downloads');
  const filePath = jest.fn((_sessionId: string): string | undefined => undefined);
  const manager = {
    files: [],
    getSessionFilePath: filePath,
    getStatus: () => ({ status: 'DEFAULT', percent: 0 }),
    getSessionStatus: () => ({ status: 'DEFAULT', percent: 0 }),
    setButtonFocus: () => {},
    addFileToDownload: jest.fn(async () => {}),
  };
  return {
    ...actual,
    // Hands back the same manager on each call, so its identity is stable between renders.
    useDownloadManager: () => manager,
    getPlayableFileUri: jest.fn(async (path: string) => `blob:played/${path}`),
    __filePath: filePath,
  };
}
