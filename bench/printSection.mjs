/** Prints a section run alone: its rows in aligned columns, then each budget beside its figure. */
export function printSection({ rows, budgets }) {
  const lines = [
    ...rows,
    ...budgets.map(([what, figure, bound]) => [
      what,
      Number(figure).toFixed(2),
      `≤ ${bound}`,
      figure <= bound ? 'met' : 'MISSED',
    ]),
  ].map((line) => line.map(String));
  const widths = [];
  for (const line of lines) line.forEach((c, i) => (widths[i] = Math.max(widths[i] ?? 0, c.length)));
  for (const line of lines)
    console.log(
      line
        .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
        .join('  ')
        .trimEnd(),
    );
}
