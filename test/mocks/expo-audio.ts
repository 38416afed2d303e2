export const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => {}),
  replace: jest.fn(),
  remove: jest.fn(),
  setActiveForLockScreen: jest.fn(),
  volume: 1,
  loop: false,
};
export const useAudioPlayer = jest.fn(() => mockPlayer);
export const createAudioPlayer = jest.fn(() => mockPlayer);
export const useAudioPlayerStatus = jest.fn(() => ({
  isLoaded: true,
  playing: false,
  currentTime: 0,
  duration: 0,
  didJustFinish: false,
}));
export const setAudioModeAsync = jest.fn(async () => {});
