/*
 * Checks the ordering rules of `SerialQueue`: a task pushed on an idle line runs inside `push`,
 * and later ones wait while a promise is pending. Each case builds its own queue whose tasks
 * append to a `seen` array, so lost and misplaced tasks both show in one comparison. Cases that
 * hold the line install fake timers before the first push.
 */
import { describe, expect, it, vi } from 'vitest';
import { SerialQueue } from './queue';

describe('SerialQueue', () => {
  it('runs a task at once on an idle line, with no promise in between', () => {
    const queue = new SerialQueue();
    const seen: number[] = [];
    queue.push(() => void seen.push(1));
    expect(seen).toEqual([1]);
    // The finished task holds nothing: the next one runs at once too.
    queue.push(() => void seen.push(2));
    expect(seen).toEqual([1, 2]);
  });

  it('holds later events behind an awaiting task and runs them in arrival order', async () => {
    vi.useFakeTimers();
    const queue = new SerialQueue();
    const seen: string[] = [];
    queue.push(async () => {
      seen.push('a1');
      await new Promise((r) => setTimeout(r, 200));
      seen.push('a2');
    });
    queue.push(() => void seen.push('b'));
    queue.push(() => void seen.push('c'));
    expect(seen).toEqual(['a1']);
    // The async variant also lets promise callbacks run, which the queue needs to resume and drain
    // `b` and `c`.
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual(['a1', 'a2', 'b', 'c']);
    vi.useRealTimers();
  });

  it('on close finishes the task under way, drops what waits and refuses new tasks', async () => {
    vi.useFakeTimers();
    const queue = new SerialQueue();
    const seen: string[] = [];
    queue.push(async () => {
      await new Promise((r) => setTimeout(r, 50));
      seen.push('whole action');
    });
    queue.push(() => void seen.push('queued'));
    // `close` empties the waiting list, which drops `queued`; the closed flag then makes `push`
    // ignore `late`.
    const closed = queue.close();
    queue.push(() => void seen.push('late'));
    await vi.advanceTimersByTimeAsync(50);
    await closed;
    expect(seen).toEqual(['whole action']);
    vi.useRealTimers();
  });

  it('reports a failing task and goes on with the next', () => {
    const report = vi.fn();
    // Without a `reportError` function the queue rethrows in a microtask, outside the reach of
    // these assertions.
    vi.stubGlobal('reportError', report);
    const queue = new SerialQueue();
    const seen: string[] = [];
    queue.push(() => {
      throw new Error('boom');
    });
    queue.push(() => void seen.push('next'));
    expect(report).toHaveBeenCalledOnce();
    expect(seen).toEqual(['next']);
    vi.unstubAllGlobals();
  });

  it.each([
    { name: 'one action', holdEvery: 0 },
    { name: 'an action every 5,000', holdEvery: 5000 },
  ])('drains a burst of 100,000 queued behind $name in order, none dropped', async ({ holdEvery }) => {
    vi.useFakeTimers();
    const queue = new SerialQueue();
    const seen: number[] = [];
    const held = (): Promise<void> => new Promise((r) => setTimeout(r, 200));
    queue.push(held);
    for (let i = 0; i < 100_000; i++) {
      queue.push(() => void seen.push(i));
      // With 5,000 the line is held again after i = 4,999, 9,999 and so on up to 99,999: 20 more
      // holds.
      if (holdEvery && i % holdEvery === holdEvery - 1) queue.push(held);
    }
    expect(seen).toEqual([]);
    // One 200 ms wait per hold: 200 ms in the first case, 200 * (1 + 20) = 4,200 ms in the second.
    await vi.advanceTimersByTimeAsync(200 * (1 + (holdEvery ? 100_000 / holdEvery : 0)));
    expect(seen).toHaveLength(100_000);
    expect(seen.every((n, i) => n === i)).toBe(true);
    // The line is idle again: the next task runs at once.
    queue.push(() => void seen.push(-1));
    expect(seen.at(-1)).toBe(-1);
    vi.useRealTimers();
  });
});
