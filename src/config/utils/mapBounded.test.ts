import { mapBounded } from './mapBounded';

/** A task whose calls each wait for a later release, counting how many run at once. */
function heldTasks() {
  const waiting: { index: number; settle: (fail: boolean) => void }[] = [];
  let running = 0;
  let most = 0;
  const task = (item: number, index: number) =>
    new Promise<number>((resolve, reject) => {
      running += 1;
      most = Math.max(most, running);
      waiting.push({
        index,
        settle: (fail) => {
          running -= 1;
          if (fail) reject(new Error(`failed ${index}`));
          else resolve(item * 10);
        },
      });
    });
  // Settles the earliest waiting call (or the last one), then lets the lanes move on.
  const settle = async (fail = false, last = false) => {
    const call = last ? waiting.pop() : waiting.shift();
    call?.settle(fail);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { task, settle, waiting, started: () => most };
}

describe('mapBounded', () => {
  it('keeps at most the limit running and gives the results in order', async () => {
    const held = heldTasks();
    const items = Array.from({ length: 25 }, (_, i) => i);
    const done = mapBounded(items, 4, held.task);
    await Promise.resolve();
    expect(held.waiting.map((call) => call.index)).toEqual([0, 1, 2, 3]);
    // Finishing out of order still hands back the items' order.
    await held.settle(false, true);
    while (held.waiting.length > 0) await held.settle();
    await expect(done).resolves.toEqual(items.map((i) => i * 10));
    expect(held.started()).toBe(4);
  });

  it('rejects with the first failure and starts nothing after it', async () => {
    const held = heldTasks();
    const done = mapBounded([1, 2, 3, 4, 5, 6], 2, held.task);
    const outcome = done.catch((error: unknown) => error);
    await Promise.resolve();
    await held.settle(true);
    expect(await outcome).toEqual(new Error('failed 0'));
    // The call running beside the failure may end; nothing new begins.
    await held.settle();
    expect(held.waiting).toEqual([]);
  });

  it.each([
    ['no items', [], 3],
    ['a limit above the count', [1, 2], 50],
    ['a limit below one', [1, 2], 0],
  ])('handles %s', async (_name, items, limit) => {
    await expect(mapBounded(items, limit, async (item) => item + 1)).resolves.toEqual(
      items.map((item) => item + 1),
    );
  });
});
