/*
 * Connects the browser's Media Session API to the app's remote commands. Showing a track sets its
 * metadata, clears the known actions and then binds the offered capabilities, so that a press
 * becomes a RemoteCommand handed to onRemote. The session belongs to the page rather than to a
 * player, so the player argument goes unused and the latest call replaces what was shown before.
 */
import { Capability, type CapabilityName, type RemoteCommand } from './audioEngine';
import type { MediaControls } from './mediaControls.types';

type Binding = {
  action: MediaSessionAction;
  command: (details: MediaSessionActionDetails) => RemoteCommand;
};

// The browser's media keys and notification, bound to the capabilities we offer. expo-audio's
// own lock-screen layer is not used here: it would offer seeking and act on the player
// directly, around the playback service.
const BINDINGS: Record<CapabilityName, Binding> = {
  [Capability.Play]: { action: 'play', command: () => ({ type: 'play' }) },
  [Capability.Pause]: { action: 'pause', command: () => ({ type: 'pause' }) },
  [Capability.Stop]: { action: 'stop', command: () => ({ type: 'stop' }) },
  [Capability.SeekTo]: {
    action: 'seekto',
    // seekTime is optional in the browser's details; without it the command seeks to the start.
    command: (details) => ({ type: 'seek', position: details.seekTime ?? 0 }),
  },
  [Capability.SkipToNext]: { action: 'nexttrack', command: () => ({ type: 'next' }) },
  [Capability.SkipToPrevious]: { action: 'previoustrack', command: () => ({ type: 'previous' }) },
};

/**
 * The last two actions have no capability, so they are only ever set to null.
 */
const ALL_ACTIONS: MediaSessionAction[] = [
  ...Object.values(BINDINGS).map((binding) => binding.action),
  'seekforward',
  'seekbackward',
];

/**
 * The typeof test avoids a ReferenceError where navigator is not defined. Browsers without the API
 * give undefined, which callers must check for.
 */
function mediaSession(): MediaSession | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
}

function setHandler(
  session: MediaSession,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
): void {
  // setActionHandler throws for an unknown action; catching it per action lets the callers' loops
  // carry on with the rest.
  try {
    session.setActionHandler(action, handler);
  } catch {
    // This browser does not know the action.
  }
}

export const mediaControls = {
  show(_player, metadata, { capabilities, onRemote }) {
    const session = mediaSession();
    if (!session) return;
    session.metadata =
      typeof MediaMetadata === 'function'
        ? new MediaMetadata({ title: metadata.title, artist: metadata.artist })
        : null;
    // Clearing comes first, or a dropped capability would stay bound: after play and seekTo,
    // showing play alone must leave seekto null.
    for (const action of ALL_ACTIONS) setHandler(session, action, null);
    for (const capability of capabilities) {
      const { action, command } = BINDINGS[capability];
      setHandler(session, action, (details) => onRemote(command(details)));
    }
  },
  hide(_player) {
    const session = mediaSession();
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of ALL_ACTIONS) setHandler(session, action, null);
  },
} satisfies MediaControls;
