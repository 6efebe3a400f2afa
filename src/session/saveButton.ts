import { button } from '../ui/dom';
import type { SaveLanguage } from '../bridge/saveFile';
import { saveSession } from './save';

/** What the button says while the file is written, and if it cannot be. */
const STEPS: Readonly<Record<SaveLanguage, { readonly writing: string; readonly failed: string }>> = {
  ko: { writing: '세션을 파일로 쓰는 중입니다…', failed: '세션을 저장하지 못했습니다.' },
  en: { writing: 'Writing the session to a file…', failed: 'The session could not be saved.' },
};

/**
 * "세션 저장" ("Save session"): saves what the recorder holds as a session file; `status` tells each step of the save,
 * the host's answer as well, in `language`. A second tap while one is being written waits for it.
 */
export function sessionButton(
  label: string,
  status: HTMLElement,
  className: string,
  language: SaveLanguage = 'ko',
): HTMLButtonElement {
  const steps = STEPS[language];
  let busy = false;
  return button(className, label, () => {
    if (busy) return;
    busy = true;
    status.textContent = steps.writing;
    void saveSession((message) => (status.textContent = message), language)
      .catch(() => (status.textContent = steps.failed))
      .finally(() => (busy = false));
  });
}
