export { AudioPlayer, makeAudioPlayer, type AudioPlayerApi } from './AudioPlayer';
export {
  Capability,
  type AudioEngine,
  type AudioEngineFactory,
  type CapabilityName,
} from './audioEngine';
export {
  PlayerEvent,
  Playback,
  State,
  createPlayback,
  type PlaybackController,
  type PlaybackEventName,
  type PlaybackEvents,
  type PlaybackState,
  type PlayerOptions,
  type Progress,
} from './Playback';
export { makePlaybackService, playbackService } from './playbackService';
export { usePlaybackEvent, usePlaybackState, useProgress } from './playerHooks';
export type { Track } from './Track';
