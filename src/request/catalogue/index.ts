import type { CatalogueRow } from './CatalogueRow';

export type { CatalogueContext, CatalogueRow } from './CatalogueRow';

// Every family file here exports its `rows`; a family added later is picked up without an edit.
const families = import.meta.glob<{ rows?: CatalogueRow[] }>(
  ['./*.ts', '!./index.ts', '!./CatalogueRow.ts'],
  {
    eager: true,
  },
);

/** The rows of every family, as [family file name, row]. */
export const catalogue: [string, CatalogueRow][] = Object.entries(families).flatMap(([file, module]) =>
  (module.rows ?? []).map((row): [string, CatalogueRow] => [file.replace(/^\.\/|\.ts$/g, ''), row]),
);
