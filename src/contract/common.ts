// The host speaks these names; they change only with it.
import type { CallInSpec } from './protocol';

/** Call-ins every feature screen offers. */
export const COMMON_CALL_INS = {
  comm_status: {
    doc: 'Blinks the link lamps: an even count lights the receive lamps, an odd one the transmit lamps (not on the image slots).',
    args: [{ name: 'count', kind: 'whole', doc: 'a running count of exchanges on the line' }],
    cells: 'LED_RX<suffix>, LED_TX<suffix>',
    example: [17],
  },
} as const satisfies Readonly<Record<string, CallInSpec>>;

/** The lamp pictures, as `data-picture` on each lamp. */
export const LAMP_PICTURES = ['redOn', 'redOff', 'blueOn', 'blueOff'] as const;
export type LampPicture = (typeof LAMP_PICTURES)[number];

/** Lamp ids: the receive lamp and the transmit lamp of a title bar. */
export const lampIds = (suffix = ''): { readonly rx: string; readonly tx: string } => ({
  rx: `LED_RX${suffix}`,
  tx: `LED_TX${suffix}`,
});
