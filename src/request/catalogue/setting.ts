/*
 * Covers the version check and three GETs without arguments. The version check sends its two
 * arguments under `versionName` and `versionCode`, plus a `type` that no argument supplies.
 */
import type { CatalogueRow } from './CatalogueRow';

export const rows: CatalogueRow[] = [
  {
    method: 'AppUpdate',
    args: ['2.0.0', 200],
    verb: 'POST',
    path: '/setting/compareVersion/v2',
    body: { versionCode: 200, versionName: '2.0.0', type: '1102' },
    // Sets the demo server's update offer to optional through its own /__demo path.
    setup: async (ctx) => {
      await ctx.send('POST', '/__demo/update', { offer: 'optional' });
    },
  },
  { method: 'getActiveList', args: [], verb: 'GET', path: '/setting/getActiveList' },
  {
    method: 'getVideoActiveList',
    args: [],
    verb: 'GET',
    path: '/setting/getVideoActiveList',
  },
  {
    method: 'getStudentRealNameTime',
    args: [],
    verb: 'GET',
    path: '/setting/getStudentRealNameTime',
  },
];
