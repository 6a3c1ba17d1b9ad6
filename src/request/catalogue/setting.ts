import type { CatalogueRow } from './CatalogueRow';

export const rows: CatalogueRow[] = [
  {
    method: 'AppUpdate',
    args: ['2.0.0', 200],
    verb: 'POST',
    path: '/setting/compareVersion/v2',
    bodyKeys: ['versionCode', 'versionName', 'type'],
    shape: 'raw',
    setup: async (ctx) => {
      await ctx.send('POST', '/__demo/update', { offer: 'optional' });
    },
  },
  { method: 'getActiveList', args: [], verb: 'GET', path: '/setting/getActiveList', shape: 'value' },
  {
    method: 'getVideoActiveList',
    args: [],
    verb: 'GET',
    path: '/setting/getVideoActiveList',
    shape: 'value',
  },
  {
    method: 'getStudentRealNameTime',
    args: [],
    verb: 'GET',
    path: '/setting/getStudentRealNameTime',
    shape: 'value',
  },
];
