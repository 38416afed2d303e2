import { useCallback, useEffect, useReducer, useRef } from 'react';

/**
 * A form's fields, read and written like a class screen's state: a handler always reads the
 * values as last set, even before the redraw that a change asks for.
 */
export function useFormState<S extends object>(initial: () => S): [S, (patch: Partial<S>) => void] {
  const state = useRef<S | null>(null);
  if (state.current === null) state.current = initial();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const set = useCallback((patch: Partial<S>) => {
    Object.assign(state.current as S, patch);
    redraw();
  }, []);
  return [state.current, set];
}

/** Timers that end with the screen. */
export function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const clearAll = useCallback(() => {
    for (const id of timers.current) clearTimeout(id);
    timers.current.clear();
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
  useEffect(() => clearAll, [clearAll]);
  return later;
}
