import { FAMILIES } from '../contract';
import { hostAppVersion } from '../bridge/hostFeatures';
import { recorder } from './recorder';
import { tempUnit } from '../bridge/tempUnit';
import { saveFile, stampedName, type SaveLanguage, type SaveOutcome } from '../bridge/saveFile';
import { visits } from './visits';
import { sessionId, sessionLines } from './format';
import { gzip } from './gzip';

/** The family of the last family screen opened, from its route `#/<family>/<key>`. */
function lastFamily(): string | null {
  for (let i = visits.all.length - 1; i >= 0; i--) {
    const family = /^#\/([^/]+)\//.exec(visits.all[i]?.hash ?? '')?.[1];
    if (family && (FAMILIES as readonly string[]).includes(family)) return family;
  }
  return null;
}

/**
 * Saves everything the recorder holds, with the screens opened, the page's build, the app's version
 * and the family, as one gzip file named by the time and the family, through the page's one save
 * path. `say` hears each step, in `language`.
 */
export async function saveSession(
  say: (message: string) => void,
  language: SaveLanguage = 'ko',
): Promise<SaveOutcome> {
  const family = lastFamily();
  const meta = {
    family,
    page: import.meta.env.PAGE_BUILD,
    app: hostAppVersion() ?? null,
    id: sessionId(),
    tempUnit: tempUnit(),
  };
  const saved = Date.now();
  const content = await gzip(sessionLines(recorder, visits.all, meta, saved, visits.offers));
  return saveFile(
    { name: stampedName(`session-${family ?? 'app'}`, 'session', saved), content },
    say,
    language,
  );
}
