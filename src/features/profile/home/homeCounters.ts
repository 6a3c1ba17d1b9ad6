import type { ReadFigure } from '@/model/readFigure';

/** H-index, papers and citations, in the home header's order. */
export type HomeCounters = readonly [ReadFigure, ReadFigure, ReadFigure];

/** Nobody's scholar record stands behind the counters: they read "0". */
export const noScholarCounters: HomeCounters = [0, 0, 0];
