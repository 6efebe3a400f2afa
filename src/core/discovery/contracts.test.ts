/*
 * Holds the screen definitions found in the folders against the contracts found beside them, and
 * each contract against its own examples. The row tables are built from CONTRACTS, SCREENS and the
 * shared call-ins while the module loads, so a new screen folder gets its cases without an edit
 * here, and a folder that `fromFolders` refuses stops the run before a test is defined. The first
 * group compares what `served` reports per family with what the contract lists, both sides
 * filtered by `appliesTo`. The second checks examples against argument kinds, closed sets and
 * command patterns.
 */
import { describe, expect, it } from 'vitest';
import {
  ROLES,
  appliesTo,
  HOST_CALL_INS,
  readCommand,
  type ArgKind,
  type CallInSpec,
  type Choices,
  type Family,
  type Placeholder,
} from '../../contract';
import { served } from '../defineScreen';
import { COMMON_CALL_INS, CONTRACTS } from './contracts';
import { SCREENS } from './screens';

const byKey = new Map(CONTRACTS.map((contract) => [contract.key, contract]));
/**
 * Through a set, because one folder may export several definitions under the same key, each for
 * other families.
 */
const SCREEN_KEYS = [...new Set(SCREENS.map((def) => def.key))].sort();

/** The families a definition or contract serves; the start-up screens serve none, as `null`. */
const servedBy = (entry: { readonly families: readonly Family[] | null }): (Family | null)[] =>
  entry.families ? [...entry.families] : [null];

/** Every family of every contract, `-` standing for the start-up screens. */
const PLACES = CONTRACTS.flatMap((contract) =>
  servedBy(contract).map((family) => [contract.key, family ?? '-', contract, family] as const),
);

/**
 * Sorted, since the tests compare names as lists and the order of declaration should not matter; a
 * contract without queries gives an empty list.
 */
const namesFor = (table: Readonly<Record<string, CallInSpec>> | undefined, family: Family | null): string[] =>
  Object.entries(table ?? {})
    .filter(([, spec]) => appliesTo(spec, family))
    .map(([name]) => name)
    .sort();

describe('each screen and its contract', () => {
  it.each(SCREEN_KEYS)('%s has a contract', (key) => {
    expect(byKey.has(key), `no src/screens/${key}/contract.ts exporting contract`).toBe(true);
  });

  it.each(CONTRACTS.map((contract) => [contract.key, contract] as const))(
    "%s: its screens serve exactly the contract's families, one definition each",
    (key, contract) => {
      // Kept as a list rather than a set, so a family served by two definitions shows up twice and
      // fails: [a, b, b] does not equal [a, b]. The local name hides the imported `served` in this
      // callback only.
      const served = SCREENS.filter((def) => def.key === key).flatMap(servedBy);
      expect(served.sort()).toEqual(servedBy(contract).sort());
    },
  );

  it.each(PLACES)(
    '%s on %s offers exactly the call-ins and queries its contract lists for that family',
    (key, _, contract, family) => {
      // A start-up screen is found too, since `servedBy` turns its null families into a list
      // holding null.
      const def = SCREENS.find((d) => d.key === key && servedBy(d).includes(family));
      expect(def).toBeDefined();
      const offered = def ? served(def, family) : { callIns: [], queries: [] };
      expect(offered.callIns.sort()).toEqual(namesFor(contract.callIns, family));
      expect(offered.queries.sort()).toEqual(namesFor(contract.queries, family));
    },
  );
});

/** Whether an example value is one the host may send for an argument of this kind. */
const FITS: Record<ArgKind, (value: string | number) => boolean> = {
  text: (value) => typeof value === 'string',
  number: (value) => Number.isFinite(typeof value === 'number' ? value : Number(value)),
  // The trim check is needed because Number('') and Number(' ') are both 0, which would let a
  // blank example pass as a whole number.
  whole: (value) => Number.isSafeInteger(Number(value)) && Number(value) >= 0 && String(value).trim() !== '',
  // Stricter than `whole` for strings: only the canonical form passes, so "0" and "12" fit but
  // "07" and "1e3" do not.
  index: (value) =>
    typeof value === 'number' ? Number.isSafeInteger(value) && value >= 0 : /^(0|[1-9]\d*)$/.test(value),
  role: (value) => (ROLES as readonly unknown[]).includes(value),
  parity: () => true,
};

/**
 * The first item of each row is the owner: a route key, or 'common' or 'app' for the shared
 * tables. Later tests look up families and tell the app's names apart by it.
 */
const CALL_INS = [
  ...Object.entries(COMMON_CALL_INS).map(([name, spec]) => ['common', name, spec] as const),
  ...Object.entries(HOST_CALL_INS).map(([name, spec]) => ['app', name, spec] as const),
  ...CONTRACTS.flatMap((contract) =>
    [...Object.entries(contract.callIns), ...Object.entries(contract.queries ?? {})].map(
      ([name, spec]) => [contract.key, name, spec] as const,
    ),
  ),
];

const COMMANDS = CONTRACTS.flatMap((contract) =>
  Object.entries({ ...contract.commands, ...(contract.register ? { register: contract.register } : {}) }).map(
    ([name, command]) => [contract.key, name, command] as const,
  ),
);

/** The closed sets of an argument for some families: one list serves them all. */
const choicesFor = (values: Choices, families: readonly Family[]): (readonly string[])[] =>
  Array.isArray(values)
    ? [values as readonly string[]]
    : families.flatMap((family) => {
        // A family without a set adds nothing, so an empty result means that none of the families
        // has one, which the closed-set test reports.
        const set = (values as Partial<Record<Family, readonly string[]>>)[family];
        return set ? [set] : [];
      });

/**
 * A closed set decides alone, before the kind is looked at. Whole and hex take no leading zeros
 * and hex is lower case, so "1f" fits while "1F" and "01f" do not; plain refuses commas and
 * control characters but may be empty.
 */
const fitsPlaceholder = (holds: Placeholder, value: string): boolean => {
  if (holds.values) return holds.values.includes(value);
  if (holds.kind === 'whole') return /^(0|[1-9][0-9]*)$/.test(value);
  if (holds.kind === 'hex') return /^(0|[1-9a-f][0-9a-f]*)$/.test(value);
  if (holds.kind === 'plain') return /^[^,\p{Cc}]*$/u.test(value);
  return true;
};

/**
 * Makes the literal parts of a pattern match themselves inside a regular expression: "a.b" becomes
 * "a\.b", which no longer matches "axb".
 */
const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('the contracts as the native team reads them', () => {
  it.each(CALL_INS)('%s %s: its example gives every argument a value of its kind', (_, name, spec) => {
    expect(spec.example).toHaveLength(spec.args.length);
    spec.args.forEach((arg, i) => {
      const value = spec.example[i];
      expect(value !== undefined && FITS[arg.kind](value), `${name} ${arg.name}: ${String(value)}`).toBe(
        true,
      );
    });
  });

  it.each(CALL_INS)('%s %s: a closed set holds the example, in a family that offers it', (key, name, s) => {
    const spec: CallInSpec = s;
    // The entry's own families come first, then its screen's. With neither, the list is empty, and
    // only an argument whose `values` is one plain list can still find a set.
    const families = spec.families ?? byKey.get(key)?.families ?? [];
    spec.args.forEach((arg, i) => {
      if (!arg.values) return;
      const sets = choicesFor(arg.values, families);
      expect(sets.length, `${name} ${arg.name}: no set for its families`).toBeGreaterThan(0);
      // One matching set is enough, as sets may differ by family. The example is turned into a
      // string because the sets hold strings: 2 matches "2".
      expect(
        sets.some((set) => set.includes(String(spec.example[i]))),
        `${name} ${arg.name}`,
      ).toBe(true);
    });
  });

  it.each(COMMANDS)('%s %s: its example gives every placeholder a value of its kind', (_, __, command) => {
    // If nothing can be read from the example, each value falls back to '', which whole and hex
    // placeholders refuse.
    const values = readCommand(command, command.example) ?? {};
    for (const [name, holds] of Object.entries(command.placeholders)) {
      const value = values[name] ?? '';
      if (typeof holds !== 'string') expect(fitsPlaceholder(holds, value), `<${name}> ${value}`).toBe(true);
    }
  });

  it.each(COMMANDS)(
    '%s %s: its example fits its pattern, whose every placeholder is explained',
    (_, __, command) => {
      // A placeholder may occur more than once in a pattern, so the names are made distinct before
      // they are compared with the explained ones.
      const holes = [...command.pattern.matchAll(/<([^<>]+)>/g)].map((m) => m[1]);
      expect(Object.keys(command.placeholders).sort()).toEqual([...new Set(holes)].sort());
      // Each placeholder becomes `.*` between the escaped literal parts: "set <a>,<b>" gives /^set
      // .*,.*$/. This checks the fixed text alone; the values are checked by kind in the test
      // above.
      const shape = new RegExp(
        `^${command.pattern
          .split(/<[^<>]+>/)
          .map(escape)
          .join('.*')}$`,
      );
      expect(command.example).toMatch(shape);
    },
  );

  it("the app's own call-ins share no name with a screen's, which they would take the place of", () => {
    // Rows owned by 'common' stay in, so the app's names are held against the shared call-ins as
    // well as those of the screens.
    const screens = new Set(CALL_INS.filter(([where]) => where !== 'app').map(([, name]) => name));
    expect(Object.keys(HOST_CALL_INS).filter((name) => screens.has(name))).toEqual([]);
  });

  it.each(CONTRACTS.map((contract) => [contract.key, contract] as const))(
    '%s: a call-in or command limited to some families names only families of its screen',
    (_, contract) => {
      const entries = [
        ...Object.values(contract.callIns),
        ...Object.values(contract.queries ?? {}),
        ...Object.values(contract.commands),
        ...(contract.register ? [contract.register] : []),
      ];
      // An entry without `families` is not limited and passes. On a contract whose families are
      // null, an entry that names a family fails.
      for (const entry of entries)
        for (const family of entry.families ?? []) expect(contract.families ?? []).toContain(family);
    },
  );
});
