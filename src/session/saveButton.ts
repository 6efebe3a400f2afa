import { button } from '../ui/dom';
import { saveSession } from './save';

/**
 * "세션 저장" ("Save session"): saves what the recorder holds as a session file; `status` tells each step of the save,
 * the host's answer as well. A second tap while one is being written waits for it.
 */
export function sessionButton(label: string, status: HTMLElement, className: string): HTMLButtonElement {
  let busy = false;
  return button(className, label, () => {
    if (busy) return;
    busy = true;
    status.textContent = '세션을 파일로 쓰는 중입니다…';
    void saveSession((message) => (status.textContent = message))
      .catch(() => (status.textContent = '세션을 저장하지 못했습니다.'))
      .finally(() => (busy = false));
  });
}
