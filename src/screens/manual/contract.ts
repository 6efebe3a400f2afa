// Spoken by the host: these names and texts change only with it.
import { defineContract } from '../../contract';

/** The help manual speaks no host name: it sends nothing and offers no call-in. */
export const contract = defineContract({
  key: 'manual',
  title: '매뉴얼',
  doc: 'help manual',
  families: ['vessa', 'eco'],
  menu: { button: 2 },
  commands: {},
  callIns: {},
});
