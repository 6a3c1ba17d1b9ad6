import type { CatalogueRow } from './CatalogueRow';

const card = 'https://files.example.org/claim/card.jpg';
const student = { name: '陈同学', passTime: '2026-06' };

// The default account (13800000005) is user 6, a verified scholar holding scholar 6; 13800000000 holds
// none, 13800000002 has claimed scholar 3 without verifying.
export const rows: CatalogueRow[] = [
  {
    method: 'claimUser',
    args: [0, 20],
    verb: 'GET',
    path: '/user/claimUser/0/20',
    shape: 'action',
    account: '13800000000',
  },
  {
    method: 'studentClaimTeacher',
    args: [20],
    verb: 'GET',
    path: '/user/studentClaimTeacher/20',
    shape: 'action',
    account: '13800000000',
  },
  {
    method: 'realNameUser',
    args: [card],
    verb: 'POST',
    path: '/user/realNameUser',
    bodyKeys: ['imgUrl'],
    shape: 'action',
    account: '13800000002',
  },
  {
    method: 'realNameByImgUrl',
    args: [card, 1, { authorId: '20' }],
    verb: 'POST',
    path: '/user/realNameByImgUrl',
    bodyKeys: ['type', 'imgUrl', 'authorId'],
    shape: 'action',
    account: '13800000000',
  },
  {
    method: 'realNameByImgUrl',
    args: [card, 2, student],
    verb: 'POST',
    path: '/user/realNameByImgUrl',
    bodyKeys: ['type', 'imgUrl', 'name', 'passTime'],
    shape: 'action',
    account: '13800000000',
  },
  {
    method: 'sendCheckMailUrl',
    args: ['li.wei@qinhuai.edu.cn', 2, { authorId: '20' }],
    verb: 'POST',
    path: '/user/sendCheckMailUrl',
    bodyKeys: ['type', 'emailAddr', 'authorId'],
    shape: 'action',
    account: '13800000000',
  },
  {
    method: 'realNameByMailAddr',
    args: ['chen@jinghua.edu.cn', 3, student],
    verb: 'POST',
    path: '/user/realNameByMailAddr',
    bodyKeys: ['type', 'emailAddr', 'checkCode', 'name', 'passTime'],
    shape: 'action',
    account: '13800000000',
    setup: async (ctx) => {
      await ctx.send('POST', '/api25/user/sendCheckMailUrl', {
        type: 3,
        emailAddr: 'chen@jinghua.edu.cn',
        ...student,
      });
      // the link in the mail, clicked
      await ctx.send('POST', '/__demo/mailClick', { phone: '13800000000' });
    },
  },
  { method: 'getEmail', args: [6], verb: 'GET', path: '/user/getEmail/6', shape: 'value' },
  { method: 'getUserPageInfo', args: [6], verb: 'GET', path: '/user/getUserPageInfo/6', shape: 'value' },
  {
    method: 'changeNickName',
    args: ['爱读论文的栎栎'],
    verb: 'POST',
    path: '/user/changeNickName',
    bodyKeys: ['name'],
    shape: 'action',
  },
  {
    method: 'getAuthorSortIndex',
    args: ['6'],
    verb: 'GET',
    path: '/user/getAuthorSortIndex/6',
    shape: 'value',
  },
  {
    method: 'setAuthorInfoSort',
    args: [{ paper: 'citeddesc' }],
    verb: 'POST',
    path: '/user/setAuthorInfoSort',
    bodyKeys: ['paper'],
    shape: 'action',
  },
  { method: 'showAndHideLabel', args: [12], verb: 'GET', path: '/user/showAndHideLabel/12', shape: 'action' },
  { method: 'getVisitorUserNum', args: [], verb: 'GET', path: '/user/getVisitorUserNum', shape: 'value' },
  { method: 'checkAuthorIsVip', args: ['6'], verb: 'GET', path: '/user/checkAuthorIsVip/6', shape: 'value' },
  { method: 'getUseRecommend', args: [], verb: 'GET', path: '/user/getUseRecommend', shape: 'value' },
  {
    method: 'setUseRecommend',
    args: ['false'],
    verb: 'GET',
    path: '/user/setUseRecommend/false',
    shape: 'action',
  },
  { method: 'checkToken', args: [], verb: 'GET', path: '/user/checkToken', shape: 'action' },
];
