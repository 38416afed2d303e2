import type { MediaControls } from './mediaControls.types';

// The notification's play and pause act on the player inside the platform's media session;
// the wrapper learns of them from the player's status updates. Lock-screen controls also keep
// the playback service in the foreground, which Android needs for playback in the background.
export const mediaControls = {
  show(player, metadata) {
    player.setActiveForLockScreen(true, metadata, {
      showSeekForward: false,
      showSeekBackward: false,
    });
  },
  hide(player) {
    player.setActiveForLockScreen(false);
  },
} satisfies MediaControls;
