import { describe, expect, it } from 'vitest';
import { appliesTo, type Command, type Family, type ScreenContract } from '../src/contract';
import { CONTRACTS } from '../src/core/discovery/contracts';
import { harness } from './harness';

const t = harness();

const both = (commands: readonly string[]) => ({ vessa: commands, eco: commands });
const all = (commands: readonly string[]) => ({ ...both(commands), kestos: commands, trell: commands });

/**
 * What each screen sends as it opens, family by family, as the host expects it: the registration
 * with its start request before or after it, and nothing else. Written out here, not read from the
 * contracts; the start-up screens send nothing.
 */
const OPENING: Readonly<Record<string, Readonly<Partial<Record<Family | 'start-up', readonly string[]>>>>> = {
  autotest: { ...both(['autotest_start', 'page_autotest']), kestos: [], trell: [] },
  commtest: all(['page_commtest']),
  datamonitor: { ...both(['page_datamonitor']), kestos: [], trell: [] },
  download: both(['page_download']),
  download_select: both(['page_download_select']),
  installmonitor: { ...both(['page_installmonitor', 'installation_start']), kestos: [], trell: [] },
  manual: both([]),
  // The menu tells the host the unit it shows, Celsius, on every opening.
  menu: { ...both(['unittemp_celsius']), kestos: [], trell: [] },
  optionwriting: both(['page_optionwriting']),
  parttest: all(['page_parttest']),
  refdetect: both(['page_refdetect']),
  unitcontrol: both(['page_unitcontrol']),
  select: { 'start-up': [] },
  splash: { 'start-up': [] },
  splash2: { 'start-up': [] },
};

/** A screen this table does not know yet opens as its contract says: registration and requests around it. */
function fromContract(contract: ScreenContract, family: Family | null): string[] {
  const opening = Object.values(contract.commands) as Command<[]>[];
  const at = (order: Command['opening']): string[] =>
    opening.filter((c) => c.opening === order && appliesTo(c, family)).map((c) => c.text());
  const register =
    contract.register && appliesTo(contract.register, family) ? [contract.register.text()] : [];
  return [...at('before registration'), ...register, ...at('after registration')];
}

const ROUTES = CONTRACTS.flatMap((contract) =>
  (contract.families ?? [null]).map((family) => ({
    hash: family ? `#/${family}/${contract.key}` : `#/${contract.key}`,
    sends: OPENING[contract.key]?.[family ?? 'start-up'] ?? fromContract(contract, family),
  })),
);

describe('what a screen sends as it opens', () => {
  it.each(ROUTES)('$hash sends $sends', async ({ hash, sends }) => {
    await t.app.router.go('#/select');
    t.sent.length = 0;
    await t.app.router.go(hash);
    await t.settle();
    expect(t.sent).toEqual(sends);
  });

  it('knows every family of every screen in its table', () => {
    const routes = CONTRACTS.filter((contract) => OPENING[contract.key]).flatMap((contract) =>
      (contract.families ?? ['start-up']).map((family) => `${contract.key} ${family}`),
    );
    const listed = Object.entries(OPENING).flatMap(([key, byFamily]) =>
      Object.keys(byFamily).map((family) => `${key} ${family}`),
    );
    expect(listed.sort()).toEqual(routes.sort());
  });
});
