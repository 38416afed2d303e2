/**
 * Playback states; PlayerState takes the values, so "None" fits, "NONE" does not.
 */
export const playerStates = {
  NONE: 'None',
  PLAYING: 'PLAYING',
  PAUSED: 'PAUSED',
  LOADING: 'LOADING',
  STOPPED: 'STOPPED',
} as const;

export type PlayerState = (typeof playerStates)[keyof typeof playerStates];
