// Spoken by the host: these names and texts change only with it.
import { defineContract } from '../../contract/protocol';

/** The splash that leads on to model selection; it sends nothing and offers no call-in. */
export const contract = defineContract({
  key: 'splash',
  title: '시작 화면',
  doc: 'splash; hands over to model selection after 8 s, not kept in history',
  families: null,
  commands: {},
  callIns: {},
});
