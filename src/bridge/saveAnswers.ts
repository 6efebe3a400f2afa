import { cutText } from '../contract/hostValue';
import type { SaveResult } from '../contract/app';

/** What a save handed to the host says once the host answers. */
export interface AnswerMessages {
  readonly saved: string;
  readonly shared: string;
  readonly refused: string;
  /** Said when no answer came in time. */
  readonly unconfirmed: string;
}

interface Waiting {
  readonly messages: AnswerMessages;
  readonly say: (message: string) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** The longest reason of the host's the page shows. */
const WHY_MAX = 200;

/**
 * Saves handed to the host, by file name, until it answers or the wait ends. The answer's call-in
 * is installed from the start; the save path itself is compiled at the first save.
 */
const waiting = new Map<string, Waiting>();

/** Waits `ms` for the host's answer to the save of `name`, which `say` hears. */
export function awaitAnswer(
  name: string,
  messages: AnswerMessages,
  say: (message: string) => void,
  ms: number,
): void {
  const timer = setTimeout(() => {
    waiting.delete(name);
    say(messages.unconfirmed);
  }, ms);
  waiting.set(name, { messages, say, timer });
}

/** Stops waiting for the answer to the save of `name`: it never reached the host. */
export function forgetAnswer(name: string): void {
  const save = waiting.get(name);
  if (!save) return;
  clearTimeout(save.timer);
  waiting.delete(name);
}

/**
 * `setFileSaved(name, result, message)`: the host's answer to a save it was handed, each value
 * undefined where it was none of its kind or set. Without a result of the three it is no answer:
 * the save still waits for its own. The reason may be missing.
 */
export function setFileSaved(
  name: string | undefined,
  result: SaveResult | undefined,
  message: string | undefined,
): void {
  const save = name === undefined ? undefined : waiting.get(name);
  if (!save || name === undefined || result === undefined) return;
  forgetAnswer(name);
  const why = message === undefined ? undefined : cutText(message.trim(), WHY_MAX);
  if (result === 'failed') save.say(why ? `${save.messages.refused} ${why}` : save.messages.refused);
  else save.say(save.messages[result]);
}
