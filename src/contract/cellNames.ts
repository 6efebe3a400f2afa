import { hostText } from './hostValue';
import type { CallInSpec } from './protocol';

/**
 * How a call-in names the cell it writes, read from its contract: for whatever reads or writes cells
 * through the call-in that owns them, as the screen names them (the trends, the fuzz tests, the bench).
 */
export interface CellNaming {
  /** The cell the arguments name, if every name part is a text or a number. */
  cell(args: readonly unknown[]): string | undefined;
  /** The arguments before the value that name cell `id`, if this call-in names it. */
  parse(id: string): string[] | undefined;
  /** Where the text the cell shows stands: the contract's last argument. */
  readonly value: number;
  /** Whether its cells are listed by name; a listed name goes before any pattern that matches it too. */
  readonly listed: boolean;
}

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const HOLE = /<([^<>]+)>/g;

/**
 * A cell named by a pattern of the call-in's own arguments (`td_odu_<role>_<field>`), the one
 * argument left over being the text shown, last.
 */
function byPattern(spec: CallInSpec, cells: string): CellNaming | undefined {
  const value = spec.args.length - 1;
  const at = [...cells.matchAll(HOLE)].map((m) => spec.args.findIndex((arg) => arg.name === m[1]));
  const inOrder = at.every((i, k) => i === k);
  if (at.length === 0 || at.length !== value || !inOrder || spec.args[value]?.kind !== 'text')
    return undefined;
  const pieces = cells.split(/<[^<>]+>/);
  // Every name part but the last stops at its first "_": roles and indexes hold none, fields may.
  const shape = new RegExp(
    `^${pieces.map(escape).reduce((re, piece, k) => `${re}(${k === value ? '.+' : '[^_]+?'})${piece}`)}$`,
  );
  return {
    cell(args) {
      const parts = at.map((i) => hostText(args[i]));
      if (parts.some((p) => p === undefined)) return undefined;
      return pieces.reduce((name, piece, k) => `${name}${parts[k - 1] ?? ''}${piece}`);
    },
    parse: (id) => shape.exec(id)?.slice(1),
    value,
    listed: false,
  };
}

/** Cells listed by name, the call-in taking the cell's name and the text it shows (`setCellText`). */
function byListedName(spec: CallInSpec, cells: string): CellNaming | undefined {
  const listed = cells.split(', ');
  const twoTexts = spec.args.length === 2 && spec.args.every((arg) => arg.kind === 'text');
  if (listed.length < 2 || listed.some((cell) => cell.includes('<')) || !twoTexts) return undefined;
  return {
    cell: (args) => hostText(args[0]),
    parse: (id) => (listed.includes(id) ? [id] : undefined),
    value: 1,
    listed: true,
  };
}

export function cellNaming(spec: CallInSpec): CellNaming | undefined {
  const { cells } = spec;
  if (cells === undefined) return undefined;
  return cells.includes(',') ? byListedName(spec, cells) : byPattern(spec, cells);
}
