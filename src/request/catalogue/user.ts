/*
 * Pairs account, claim and verification calls with their expected requests. Rows that need another
 * sign-in state name it in `account`, since a claim needs a user without a scholar and the paid
 * settings need the paid one. The verification calls merge their last argument into the body:
 * [card, 1, { authorId: '20' }] becomes `type` 1, `imgUrl` and `authorId` '20' side by side.
 */
import type { CatalogueRow } from './CatalogueRow';

/**
 * The bodies below write this address out again instead of using the constant, so a change here
 * must be made there too.
 */
const card = 'https://files.example.org/claim/card.jpg';
/**
 * Passed as the last argument of the student rows; its two fields then appear at the top level of
 * the expected body.
 */
const student = { name: '陈同学', passTime: '2026-06' };

// The default account (13800000005) is user 6, a verified scholar holding scholar 6; 13800000000 holds
// none, 13800000002 has claimed scholar 3 without verifying.
// Labels and sort orders belong to the paid service: 13800000006 holds scholar 7 with it running.
const PAID_SCHOLAR = '13800000006';
/**
 * The two `realNameByImgUrl` rows cover the two forms of the last argument: an `authorId` with
 * type 1, a name and pass time with type 2.
 */
export const rows: CatalogueRow[] = [
  {
    method: 'claimUser',
    args: [0, 20],
    verb: 'GET',
    path: '/user/claimUser/0/20',
    account: '13800000000',
  },
  {
    method: 'studentClaimTeacher',
    args: [20],
    verb: 'GET',
    path: '/user/studentClaimTeacher/20',
    account: '13800000000',
  },
  {
    method: 'realNameUser',
    args: [card],
    verb: 'POST',
    path: '/user/realNameUser',
    body: { imgUrl: 'https://files.example.org/claim/card.jpg' },
    account: '13800000002',
  },
  {
    method: 'realNameByImgUrl',
    args: [card, 1, { authorId: '20' }],
    verb: 'POST',
    path: '/user/realNameByImgUrl',
    body: { type: 1, imgUrl: 'https://files.example.org/claim/card.jpg', authorId: '20' },
    account: '13800000000',
  },
  {
    method: 'realNameByImgUrl',
    args: [card, 2, student],
    verb: 'POST',
    path: '/user/realNameByImgUrl',
    body: {
      type: 2,
      imgUrl: 'https://files.example.org/claim/card.jpg',
      name: '陈同学',
      passTime: '2026-06',
    },
    account: '13800000000',
  },
  {
    method: 'sendCheckMailUrl',
    args: ['li.wei@qinhuai.edu.cn', 2, { authorId: '20' }],
    verb: 'POST',
    path: '/user/sendCheckMailUrl',
    body: { type: 2, emailAddr: 'li.wei@qinhuai.edu.cn', authorId: '20' },
    account: '13800000000',
  },
  {
    method: 'realNameByMailAddr',
    args: ['chen@jinghua.edu.cn', 3, student],
    verb: 'POST',
    path: '/user/realNameByMailAddr',
    body: { type: 3, emailAddr: 'chen@jinghua.edu.cn', checkCode: '', name: '陈同学', passTime: '2026-06' },
    account: '13800000000',
    // Mail verification needs a mail that was sent and opened, so the order matters: request the
    // mail first, then click its link. The type, address and student fields match the row's own
    // arguments, and the phone is the row's `account`.
    setup: async (ctx) => {
      // Paths given to `ctx.send` are written in full, with the /api25 prefix that the row's
      // `path` leaves out.
      await ctx.send('POST', '/api25/user/sendCheckMailUrl', {
        type: 3,
        emailAddr: 'chen@jinghua.edu.cn',
        ...student,
      });
      // the link in the mail, clicked
      await ctx.send('POST', '/__demo/mailClick', { phone: '13800000000' });
    },
  },
  { method: 'getEmail', args: [6], verb: 'GET', path: '/user/getEmail/6' },
  { method: 'getUserPageInfo', args: [6], verb: 'GET', path: '/user/getUserPageInfo/6' },
  {
    method: 'changeNickName',
    args: ['爱读论文的栎栎'],
    verb: 'POST',
    path: '/user/changeNickName',
    body: { name: '爱读论文的栎栎' },
  },
  {
    method: 'getAuthorSortIndex',
    args: ['6'],
    verb: 'GET',
    path: '/user/getAuthorSortIndex/6',
  },
  {
    method: 'setAuthorInfoSort',
    args: [{ paper: 'citeddesc' }],
    verb: 'POST',
    path: '/user/setAuthorInfoSort',
    body: { paper: 'citeddesc' },
    account: PAID_SCHOLAR,
  },
  {
    method: 'showAndHideLabel',
    args: [72],
    verb: 'GET',
    path: '/user/showAndHideLabel/72',
    account: PAID_SCHOLAR,
  },
  { method: 'getVisitorUserNum', args: [], verb: 'GET', path: '/user/getVisitorUserNum' },
  { method: 'checkAuthorIsVip', args: ['6'], verb: 'GET', path: '/user/checkAuthorIsVip/6' },
  { method: 'getUseRecommend', args: [], verb: 'GET', path: '/user/getUseRecommend' },
  {
    method: 'setUseRecommend',
    args: ['false'],
    verb: 'GET',
    path: '/user/setUseRecommend/false',
  },
  { method: 'checkToken', args: [], verb: 'GET', path: '/user/checkToken' },
];
