// Spoken by the host: these names and texts change only with it.
import { defineContract } from '../../contract/protocol';

/** The second splash, which no screen leads to and which never moves on; it sends nothing and offers no call-in. */
export const contract = defineContract({
  key: 'splash2',
  title: '두 번째 시작 화면',
  doc: 'second splash; never moves on',
  families: null,
  commands: {},
  callIns: {},
});
