import type { ActionType } from './ActionTypes';

/**
 * A plain action: a type text and its payload. Slices accept any type text (they answer
 * unknown ones with the same state); actions are built from `ActionTypes` only.
 */
export type Action<P = unknown> = { type: string; payload?: P };

/** Builds a plain action. */
export function action<P>(type: ActionType, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}
