// Spoken by the host: these names and texts change only with it.
import { defineContract } from '../../contract/protocol';

/** Model selection speaks no host name: it sends nothing and offers no call-in. */
export const contract = defineContract({
  key: 'select',
  title: '실외기 모델 선택',
  doc: 'model selection ("Kesto S", "Kesto S Eco")',
  families: null,
  commands: {},
  callIns: {},
});
