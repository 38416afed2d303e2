import type { AudioPlayer } from 'expo-audio';

import type { MediaControlOptions, TrackMetadata } from './audioEngine';

/** The lock-screen and notification controls of one expo-audio player. */
export interface MediaControls {
  show(player: AudioPlayer, metadata: TrackMetadata, options: MediaControlOptions): void;
  hide(player: AudioPlayer): void;
}
