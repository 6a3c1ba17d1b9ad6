import { EditLogs, EditPaperLogs } from '@/model/editLog';
import { Email } from '@/model/email';
import { Msgs } from '@/model/order';
import { SearchPaper } from '@/model/scholar';
import type { CatalogueRow } from './CatalogueRow';

// The default account is a verified scholar: scholar 6, with organisations 6 (current) and 7, the
// paper P6, and the e-mail record "1006".
export const rows: CatalogueRow[] = [
  {
    method: 'getPaperList',
    args: [0, 1],
    verb: 'GET',
    path: '/infoedit/getPaperList/0/1/10',
    record: SearchPaper,
  },
  { method: 'addPaper', args: ['P1'], verb: 'GET', path: '/infoedit/addPaper/P1' },
  {
    method: 'addPaperList',
    args: [[1, 2]],
    verb: 'POST',
    path: '/infoedit/addPaperList',
    body: { ids: [1, 2] },
  },
  { method: 'delPaper', args: ['P6'], verb: 'GET', path: '/infoedit/delPaper/P6' },
  {
    method: 'changePaperBaseInfo',
    args: ['P6', { publishTime: '2021-06-01' }],
    verb: 'POST',
    path: '/infoedit/changePaperBaseInfo/P6',
    body: { publishTime: '2021-06-01' },
  },
  {
    method: 'changePaperBaseInfo',
    args: ['P6', { citedNum: 120, type: 2 }],
    verb: 'POST',
    path: '/infoedit/changePaperBaseInfo/P6',
    body: { citedNum: 120, type: 2 },
  },
  {
    method: 'getPaperChangeList',
    args: ['P6', 1],
    verb: 'GET',
    path: '/infoedit/getPaperChangeList/P6/1',
    record: EditPaperLogs,
  },
  {
    method: 'changeAuthorBaseInfo',
    args: [12, 40, 900, 0],
    verb: 'POST',
    path: '/infoedit/changeAuthorBaseInfo',
    body: { hIndex: 12, docNum: 40, citedNum: 900, type: 0 },
  },
  {
    method: 'changeNameZh',
    // A space and CJK: the name must go as one encoded segment.
    args: ['杨 宇桐'],
    verb: 'GET',
    path: '/infoedit/changeNameZh/%E6%9D%A8%20%E5%AE%87%E6%A1%90',
  },
  { method: 'addOrg', args: [3], verb: 'GET', path: '/infoedit/addOrg/3' },
  { method: 'delOrg', args: [7], verb: 'GET', path: '/infoedit/delOrg/7' },
  { method: 'changeOrgId', args: [7], verb: 'GET', path: '/infoedit/changeOrgId/7' },
  {
    method: 'setSubjectList',
    args: ['1700,2500'],
    verb: 'POST',
    path: '/infoedit/setSubjectList',
    body: { subjectIds: '1700,2500' },
  },
  {
    method: 'getEmailList',
    args: [],
    verb: 'GET',
    path: '/infoedit/getEmailList',
    record: Email,
  },
  {
    method: 'addEmail',
    args: ['yutong.yang@example.edu.cn'],
    verb: 'POST',
    path: '/infoedit/addEmail',
    body: { email: 'yutong.yang@example.edu.cn' },
  },
  { method: 'delEmail', args: ['1006'], verb: 'GET', path: '/infoedit/delEmail/1006' },
  {
    method: 'getInfoChangeNum',
    args: [6],
    verb: 'GET',
    path: '/infoedit/getInfoChangeNum/6',
  },
  {
    method: 'getInfoChangeListByAuthorId',
    args: [6, 1],
    verb: 'GET',
    path: '/infoedit/getInfoChangeListByAuthorId/6/1',
    record: EditLogs,
    account: null,
  },
  {
    method: 'getMsgList',
    args: [1],
    verb: 'GET',
    path: '/infoedit/getMsgList/1',
    record: Msgs,
    account: '13800000000',
  },
];
