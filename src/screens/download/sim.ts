import type { SimScript } from '../../sim/link';
import { hostMemory } from '../../sim/hostMemory';
import { callInNames } from '../../contract';
import { SLOT_ROWS, SLOT_TABLES, contract } from './contract';

const CALL = callInNames(contract);

/** The images this host holds: slot number and the description it starts with. */
const IMAGES: readonly (readonly [number, string])[] = [
  [0, 'KI-CA V1.21 2026-11'],
  [1, 'KI-WL V1.22 2026-12'],
  [5, 'KSV main V2.15'],
  [6, 'KSV sub V1.09'],
];

const DESCRIPT = contract.commands.descript.text([]);
const SAVED_KEY = 'download.descript';

function descriptions(): string[] {
  const saved = hostMemory.get(SAVED_KEY);
  if (saved !== undefined) return saved.split('_');
  const texts: string[] = Array.from({ length: 10 }, () => '');
  for (const [slot, text] of IMAGES) texts[slot] = text;
  return texts;
}

export const script: SimScript<typeof contract> = {
  key: contract.key,
  command(link, command) {
    if (command === contract.register.text()) {
      const texts = descriptions();
      SLOT_TABLES.forEach((table) =>
        SLOT_ROWS.forEach((k) => {
          link.call(CALL.inputData_micomdescript, table.descKind, k, texts[table.firstSlot + k - 1] ?? '');
        }),
      );
      // This host marks a slot by its description cell.
      for (const [slot] of IMAGES) {
        const table = slot < 5 ? SLOT_TABLES[0] : SLOT_TABLES[1];
        link.call(CALL.check_download_slot, 2 * (slot - table.firstSlot) + 1, table.kind, slot);
      }
    } else if (command.startsWith(DESCRIPT)) {
      // Ten fields joined by "_": a text with an underscore of its own cannot be told apart, so keep the last save.
      const parts = command.slice(DESCRIPT.length);
      if (parts.split('_').length === 10) hostMemory.set(SAVED_KEY, parts);
    }
  },
};
