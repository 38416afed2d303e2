import { PlayerEvent, Playback, type PlaybackController } from './Playback';

function logFailure(operation: Promise<void>): void {
  operation.catch((error: unknown) => console.log('Remote control error:', error));
}

/**
 * Maps the system's media controls to the player, in the background too. The controls offer
 * only the capabilities set up; every handler is installed all the same.
 */
export function makePlaybackService(playback: PlaybackController): () => void {
  return function playbackService() {
    playback.addEventListener(PlayerEvent.RemotePlay, () => logFailure(playback.play()));
    playback.addEventListener(PlayerEvent.RemotePause, () => logFailure(playback.pause()));
    playback.addEventListener(PlayerEvent.RemoteNext, () => logFailure(playback.skipToNext()));
    playback.addEventListener(PlayerEvent.RemotePrevious, () =>
      logFailure(playback.skipToPrevious()),
    );
    playback.addEventListener(PlayerEvent.RemoteSeek, ({ position }) =>
      logFailure(playback.seekTo(position)),
    );
    // Tears the player down; the next track handed over sets it up again.
    playback.addEventListener(PlayerEvent.RemoteStop, () => logFailure(playback.destroy()));
  };
}

export const playbackService: () => void = makePlaybackService(Playback);
