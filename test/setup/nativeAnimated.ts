import { NativeModules } from 'react-native';

// React Native's stand-in for native animations ends each one 16 ms after its start, even when
// it was stopped or its view is gone, so that end outlives a test that closed its screen. Here
// a stopped animation ends at once, as on a device (the JavaScript side reports the stop), and
// so does one whose node is dropped with its view.
type AnimationEnd = (result: { finished: boolean }) => void;
const FRAME_MS = 16;

const running = new Map<number, { node: number; timer: ReturnType<typeof setTimeout> }>();
const module = NativeModules.NativeAnimatedModule as Record<string, unknown>;

function stop(id: number): void {
  const animation = running.get(id);
  if (animation === undefined) return;
  running.delete(id);
  clearTimeout(animation.timer);
}

module.startAnimatingNode = (id: number, node: number, _config: unknown, end: AnimationEnd) => {
  const timer = setTimeout(() => {
    running.delete(id);
    end({ finished: true });
  }, FRAME_MS);
  running.set(id, { node, timer });
};
module.stopAnimation = stop;
module.dropAnimatedNode = (node: number) => {
  for (const [id, animation] of running) if (animation.node === node) stop(id);
};
