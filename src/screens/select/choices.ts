import type { Family } from '../../contract/units';

export interface Choice {
  readonly family: Family;
  readonly label: string;
  readonly tone: 'orange' | 'blue';
}

/** The families an engineer can reach, in button order; no screen leads to the others' menus. */
export const CHOICES: readonly Choice[] = [
  { family: 'vessa', label: 'Kesto S', tone: 'orange' },
  { family: 'eco', label: 'Kesto S Eco', tone: 'blue' },
];
