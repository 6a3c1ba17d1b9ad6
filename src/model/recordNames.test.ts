/*
 * Collects the table entries of the exported record classes under src/model and checks each field
 * name against its key, skipping entries marked rename. The rows are built while the module loads,
 * because it.each needs them before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { type FieldTable, fieldNameOf, isRecordClass } from './record';

// Every module under src/model, so a record added anywhere is checked without being listed here.
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

const rows: [string, string, string][] = [];
for (const [file, exports] of Object.entries(modules)) {
  for (const [exportName, value] of Object.entries(exports)) {
    if (!isRecordClass(value)) continue;
    for (const [field, def] of Object.entries(value.fields as FieldTable)) {
      if (!def.rename) rows.push([`${file} ${exportName}`, field, def.key]);
    }
  }
}

describe('record field names', () => {
  it('finds the records', () => {
    // With no rows, it.each below would generate no tests, and a glob that matched nothing would
    // go unnoticed.
    expect(rows.length).toBeGreaterThan(0);
  });

  it.each(rows)('%s.%s is the lowerCamelCase of "%s"', (_record, field, key) => {
    expect(field).toBe(fieldNameOf(key));
  });
});
