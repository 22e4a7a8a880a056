// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Both files are found from this test's own folder, so the result does not depend on the directory
 * the tests are started in.
 */
const model = readFileSync(join(__dirname, 'model.ts'), 'utf8');
const docs = readFileSync(join(__dirname, '../../docs/making-an-instance.md'), 'utf8');
/** The tables' rows, where the fields are named. */
const rows = docs.split('\n').filter((line) => line.startsWith('|'));

/** The fields of each record a maker writes, read from the model's source. */
const records = [
  'AppConfig',
  'ActivityBase',
  'DashboardActivity',
  'AudioPlayerActivity',
  'CustomPageActivity',
  'AboutActivity',
  'DashboardItemBase',
  'ActivityTile',
  'LinkCard',
  'Track',
  'EdgeInsets',
  'TileShape',
] as const;

/**
 * Takes the text from the record's first opening brace to the next closing one. An `extends`
 * clause before the brace is skipped, so inherited fields belong to the base record's own case. An
 * unknown record name gives an empty list.
 */
function fieldsOf(record: string): string[] {
  const body = new RegExp(`interface ${record}\\b[^{]*\\{([^}]*)\\}`).exec(model)?.[1] ?? '';
  return [...body.matchAll(/readonly (\w+)\??:/g)].map((m) => m[1] as string).filter((f) => f !== 'kind');
}

describe("the maker's fields table", () => {
  it.each(records)('names every field of %s', (record) => {
    const fields = fieldsOf(record);
    // Without this, a record renamed in the model would yield no fields and pass unnoticed.
    expect(fields.length).toBeGreaterThan(0);
    // Whole words only: a row naming `subtitle` does not count for `title`.
    const named = (field: string) => rows.some((row) => new RegExp(`\\b${field}\\b`).test(row));
    expect(fields.filter((field) => !named(field))).toEqual([]);
  });
});
