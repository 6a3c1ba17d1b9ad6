import { PackageUse } from '@/model/order';
import { ServicesDetail } from '@/model/small';
import type { CatalogueRow } from './CatalogueRow';

// Promotions need the paid service: the account of user state 6. Its seeded ledger holds "PU7-1"
// (packages credited) and "PU7-2" (a promotion of its scholar's news "7").
const paid = '13800000006';

export const rows: CatalogueRow[] = [
  {
    method: 'getHotPackageNum',
    args: [],
    verb: 'GET',
    path: '/hotpackage/getHotPackageNum',
    record: ServicesDetail,
    account: paid,
  },
  {
    method: 'useHotPackage',
    args: ['6', 2],
    verb: 'GET',
    path: '/hotpackage/useHotPackage/6/2',
    account: paid,
  },
  {
    method: 'getHotPackageRecordList',
    args: [1],
    verb: 'GET',
    path: '/hotpackage/getHotPackageRecordList/1',
    record: PackageUse,
    account: paid,
  },
  {
    method: 'getHotPackageRecordInfo',
    args: ['PU7-2'],
    verb: 'GET',
    path: '/hotpackage/getHotPackageRecordInfo/PU7-2',
    account: paid,
  },
  {
    method: 'getHotPackageRecordListByNewsId',
    // One of the paid scholar's own news items: others' records are refused.
    args: ['16'],
    verb: 'GET',
    path: '/hotpackage/getHotPackageRecordListByNewsId/16',
    account: paid,
  },
];
