// The host speaks these names; they change only with it.
import { fixed, type CallInSpec, type Command } from './protocol';

/** Call-ins every feature screen offers. */
export const COMMON_CALL_INS = {
  comm_status: {
    doc: 'Blinks the link lamps: an even count lights the receive lamps, an odd one the transmit lamps (not on the image slots).',
    args: [{ name: 'count', kind: 'parity', doc: 'a running count of exchanges on the line' }],
    cells: 'LED_RX<suffix>, LED_TX<suffix>',
    example: [17],
  },
} as const satisfies Readonly<Record<string, CallInSpec>>;

/**
 * The batched call-in: one call carries many call-ins, so one communication cycle reaches the page
 * as one script instead of one per value.
 */
export const BATCH_CALL_IN = {
  name: 'inputData_batch',
  doc: "Runs each entry `[name, ...args]` as if the host had called that call-in alone, in order, on the open screen's event line. An entry that is not a list, whose name is not a text or names no call-in, or that the open screen does not offer, is dropped alone and the rest still apply. Entries still waiting when their screen is left apply nothing, there or on the next screen. Queries in a batch answer nothing.",
  arg: { name: 'list', doc: 'the call-ins, each a list of its name and its arguments' },
  example: [
    ['inputData_monitor_outdoor', 'main', 'hpress', '12.3'],
    ['comm_status', 5],
  ],
} as const;

/** The lamp pictures, as `data-picture` on each lamp. */
export const LAMP_PICTURES = ['redOn', 'redOff', 'blueOn', 'blueOff'] as const;
export type LampPicture = (typeof LAMP_PICTURES)[number];

/** Lamp ids: the receive lamp and the transmit lamp of a title bar. */
export const lampIds = (suffix = ''): { readonly rx: string; readonly tx: string } => ({
  rx: `LED_RX${suffix}`,
  tx: `LED_TX${suffix}`,
});

/** The one-line log of the screens that have one, named as a cell. */
export const LOG_LINE_CELL = 'p_system_log';

/** A call-in that writes the log line; each screen names its own and gives its example. */
export const LOG_LINE_CALL_IN = {
  doc: "Replaces the log line's whole text with a progress text.",
  args: [{ name: 'text', kind: 'text', doc: 'the progress text' }],
  cells: LOG_LINE_CELL,
} as const satisfies Omit<CallInSpec, 'example'>;

/**
 * "Stop Webload" and "Start Webload" bracket the user's typing, so that the host does not reload the
 * page under the entry; each screen says what starts and what ends it.
 */
export const typingStarts = (when: string): Command<[]> =>
  fixed(`${when}: the host pauses its page loads while the user types.`, 'Stop Webload');
export const typingEnds = (when: string): Command<[]> => fixed(`${when}: typing is over.`, 'Start Webload');
