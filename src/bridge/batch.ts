import type { Router } from '../core/router';
import type { OpenScreen } from '../core/screen';

/** Hands call-in `name` (number `id`) to `screen`, as if the host had just called it. */
export type Deliver = (
  screen: OpenScreen | null,
  name: string,
  id: number,
  args: unknown[],
) => string | undefined;

/**
 * `inputData_batch(list)`: each entry `[name, ...args]` is delivered as if the host had called that
 * call-in alone, in order, to the screen open when the batch came; once that screen is left, the
 * rest apply nothing. A malformed or unknown entry is dropped alone. Answers nothing.
 */
export function batchCallIn(
  router: Router,
  ids: ReadonlyMap<string, number>,
  deliver: Deliver,
): (list: unknown) => void {
  return (list) => {
    if (!Array.isArray(list)) return;
    const screen = router.screen;
    for (const entry of list as unknown[]) {
      if (!Array.isArray(entry)) continue;
      const name: unknown = entry[0];
      const id = typeof name === 'string' ? ids.get(name) : undefined;
      if (id !== undefined) deliver(screen, name as string, id, entry.slice(1));
    }
  };
}
