/*
 * Weighs rendered image files against byte budgets. Each file arrives as a drawing's description
 * paired with its encoded bytes; reportSizes groups them by family, prints one table to the
 * console, and returns a message for each exceeded limit, so the caller decides what a breach
 * means. The totals overlap: a shown file also counts in the whole set, and dashboard files are
 * picked by path, whatever their role.
 */
import { BANNER_PICTURE, TILE_PICTURES } from '../../src/app/pictures/image-set';
import type { OutputFile, Role } from './pictures';

/** Budgets of the totals in bytes (1 KB = 1000 bytes); a family may also cap each of its files. */
export const budgets = {
  shown: 1_800_000,
  wholeSet: 2_400_000,
  // What the first screen loads: its largest paint waits for these bytes on a slow network.
  dashboard: 100_000,
} as const;

/**
 * The src prefix matches how pictures.ts builds OutputFile.file from the same paths; if the two
 * differed, the dashboard total would be 0 and its budget could not be exceeded.
 */
const DASHBOARD = new Set(
  [BANNER_PICTURE, ...Object.values(TILE_PICTURES)].map((picture) => `src${picture.path}`),
);

export interface Rendered {
  readonly output: OutputFile;
  readonly bytes: Buffer;
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;
const sum = (files: readonly Rendered[]): number =>
  files.reduce((total, f) => total + f.bytes.length, 0);

/** Prints the sizes per family and the totals; returns the budgets that are exceeded. */
export function reportSizes(rendered: readonly Rendered[]): string[] {
  // Keyed by name because some tiles copy their family object to change the encoding, and must
  // still share one row. A Map keeps insertion order, so rows follow the rendered order.
  const byFamily = new Map<string, Rendered[]>();
  for (const file of rendered) {
    const group = byFamily.get(file.output.family.name) ?? [];
    group.push(file);
    byFamily.set(file.output.family.name, group);
  }
  const rows: string[][] = [['family', 'files', 'total', 'largest']];
  for (const [name, group] of byFamily) {
    const largest = Math.max(...group.map((f) => f.bytes.length));
    rows.push([name, String(group.length), kb(sum(group)), kb(largest)]);
  }
  const inRole = (...roles: Role[]): Rendered[] =>
    rendered.filter((file) => roles.includes(file.output.family.role));
  const shown = inRole('shown');
  const wholeSet = inRole('shown', 'unshown');
  const dashboard = rendered.filter((file) => DASHBOARD.has(file.output.file));
  rows.push([
    'Shown pictures',
    String(shown.length),
    kb(sum(shown)),
    `budget ${kb(budgets.shown)}`,
  ]);
  rows.push([
    'Dashboard pictures',
    String(dashboard.length),
    kb(sum(dashboard)),
    `budget ${kb(budgets.dashboard)}`,
  ]);
  rows.push([
    'Whole set',
    String(wholeSet.length),
    kb(sum(wholeSet)),
    `budget ${kb(budgets.wholeSet)}`,
  ]);
  // Measured only after the last row is pushed, so totals widen the columns too.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
        )
        .join('  '),
    );
  }

  const exceeded: string[] = [];
  for (const { output, bytes } of rendered) {
    const cap = output.family.perFile;
    // A file exactly at its cap passes. With a cap of 18,000, a file of 18,001 bytes is reported,
    // though both sizes print as 18.0 KB.
    if (cap !== undefined && bytes.length > cap) {
      exceeded.push(`${output.file}: ${kb(bytes.length)} over ${kb(cap)}`);
    }
  }
  if (sum(shown) > budgets.shown)
    exceeded.push(`shown pictures: ${kb(sum(shown))} over ${kb(budgets.shown)}`);
  if (sum(dashboard) > budgets.dashboard)
    exceeded.push(`dashboard pictures: ${kb(sum(dashboard))} over ${kb(budgets.dashboard)}`);
  if (sum(wholeSet) > budgets.wholeSet)
    exceeded.push(`whole set: ${kb(sum(wholeSet))} over ${kb(budgets.wholeSet)}`);
  return exceeded;
}
