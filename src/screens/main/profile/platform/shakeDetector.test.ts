/*
 * Feeds the detector readings at hand-set clock times, so its timing rules are checked without
 * waiting.
 */
import { createShakeDetector } from './shakeDetector';

const rest = { x: 0, y: 0, z: 1 };
/**
 * Its length is √7.5, about 2.74 g, above the 2.3 g threshold.
 */
const jolt = { x: 2.5, y: 0.5, z: 1 };

function detector() {
  let clock = 0;
  const onShake = jest.fn();
  const feed = createShakeDetector(onShake, () => clock);
  const at = (ms: number, reading = jolt) => {
    clock = ms;
    feed(reading);
  };
  return { onShake, at };
}

describe('shake detector', () => {
  it('reports one shake for three quick jolts, and none for a phone at rest', () => {
    const { onShake, at } = detector();
    for (let t = 0; t < 2000; t += 100) at(t, rest);
    expect(onShake).not.toHaveBeenCalled();
    at(3000);
    at(3200);
    at(3400);
    expect(onShake).toHaveBeenCalledTimes(1);
  });

  it('needs the jolts close together, and waits a second before the next shake', () => {
    const { onShake, at } = detector();
    // Gaps of 600 ms exceed the 500 ms window, so each jolt starts the count again at 1.
    at(0);
    at(600);
    at(1200);
    expect(onShake).not.toHaveBeenCalled();
    at(1300);
    at(1400);
    expect(onShake).toHaveBeenCalledTimes(1);
    // The third jolt comes 300 ms after the shake at 1400, within the cooldown; the one at 2700 is
    // 1300 ms after it.
    at(1500);
    at(1600);
    at(1700);
    expect(onShake).toHaveBeenCalledTimes(1);
    at(2500);
    at(2600);
    at(2700);
    expect(onShake).toHaveBeenCalledTimes(2);
  });
});
