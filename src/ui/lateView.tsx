import { useEffect, useState, type ComponentType } from 'react';

import { loadOnce } from './loadOnce';

export type LateView<P extends object> = {
  /** Draws nothing until the view's code is in, then the view; a failed load throws to the error boundary. */
  View: ComponentType<P>;
  /** Begins the load; the next drawing tries again after a failure. */
  preload(): void;
};

/**
 * A view whose code is fetched late (the web build's parts of their own). Not a suspending lazy
 * view: React holds back the content of a boundary that has shown its fallback for a few hundred
 * milliseconds, even when the code was in before the first drawing. Once loaded, it is drawn in
 * its first drawing.
 */
export function lateView<P extends object>(load: () => Promise<ComponentType<P>>): LateView<P> {
  const code = loadOnce(load);

  function View(props: P) {
    const [state, setState] = useState<{ Loaded?: ComponentType<P>; error?: unknown }>(() => ({
      Loaded: code.loaded(),
    }));
    const { Loaded, error } = state;
    useEffect(() => {
      if (Loaded) return;
      let gone = false;
      code.load().then(
        (view) => !gone && setState({ Loaded: view }),
        (failure: unknown) => !gone && setState({ error: failure }),
      );
      return () => {
        gone = true;
      };
    }, [Loaded]);
    if (error !== undefined) throw error;
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { View, preload: () => void code.load().catch(() => undefined) };
}
