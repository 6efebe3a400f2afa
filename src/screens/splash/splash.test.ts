/*
 * Checks that `lettersOf` keeps combining marks and characters beyond the basic plane whole.
 */
import { describe, expect, it } from 'vitest';
import { lettersOf } from './splash';

describe("the splash's letters", () => {
  // The empty name must give an empty list, although `match` returns null when nothing matches.
  it.each([
    ['a plain name', 'Morvanti.Inc', ['M', 'o', 'r', 'v', 'a', 'n', 't', 'i', '.', 'I', 'n', 'c']],
    ['a mark combining with its letter', 'Cafe\u0301 Ko', ['C', 'a', 'f', 'e\u0301', ' ', 'K', 'o']],
    ['Korean syllables, one each', '모르반티', ['모', '르', '반', '티']],
    ['a letter outside the basic plane, whole', '𝒜b', ['𝒜', 'b']],
    ['nothing', '', []],
  ])('%s', (_, name, letters) => {
    expect(lettersOf(name)).toEqual(letters);
  });
});
