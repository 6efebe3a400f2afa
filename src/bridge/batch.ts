import type { Router } from '../core/router';
import type { OpenScreen } from '../core/openScreen';
import { BATCH_CALL_IN } from '../contract/common';
import type { Dropped } from '../session/recorder';

/** Hands call-in `name` (number `id`) to `screen`, as if the host had just called it. */
export type Deliver = (
  screen: OpenScreen | null,
  name: string,
  id: number,
  args: unknown[],
) => string | undefined;

/** Tells of an entry that reached no screen: what could be read of it, and why. */
export type Drop = (name: string, args: readonly unknown[], why: Dropped) => void;

/**
 * `inputData_batch(list)`: each entry `[name, ...args]` is delivered as if the host had called that
 * call-in alone, in order, to the screen open when the batch came; once that screen is left, the
 * rest apply nothing. An entry that is no list, has no known name or throws when read (a getter, a
 * revoked proxy) is dropped alone and told to `drop`; the batch never throws at the host. Answers
 * nothing.
 */
export function batchCallIn(
  router: Router,
  ids: ReadonlyMap<string, number>,
  deliver: Deliver,
  drop: Drop,
): (list: unknown) => void {
  return (list) => {
    let length: number;
    try {
      if (!Array.isArray(list)) return drop(BATCH_CALL_IN.name, [list], 'not-a-list');
      length = list.length;
    } catch {
      return drop(BATCH_CALL_IN.name, [], 'unreadable');
    }
    const screen = router.screen;
    for (let i = 0; i < length; i++) {
      let parts: unknown[];
      try {
        const entry: unknown = (list as unknown[])[i];
        if (!Array.isArray(entry)) {
          drop('', [entry], 'not-a-list');
          continue;
        }
        // Read once, into a list of the page's own, so that nothing of it runs host code again; by
        // index, which the engine runs fast from the first entry on, unlike the iterator protocol.
        const from = entry as unknown[];
        parts = [];
        for (let k = 0, n = from.length; k < n; k++) parts.push(from[k]);
      } catch {
        drop('', [], 'unreadable');
        continue;
      }
      const name = parts[0];
      const args = parts.slice(1);
      const id = typeof name === 'string' ? ids.get(name) : undefined;
      if (id !== undefined) deliver(screen, name as string, id, args);
      else if (typeof name === 'string') drop(name, args, 'unknown-name');
      else drop('', parts, 'no-name');
    }
  };
}
