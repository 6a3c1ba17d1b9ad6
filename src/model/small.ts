import { any, bool, defineRecord, int, intList, text } from './record';

/**
 * Short records of single endpoint families. The paper folder (`CollectCard`) and the e-mail address
 * (`Email`) records live in collectCard.ts and email.ts.
 */

/** The user's own best news in one news ranking, for the "我的排名" bar. */
export class NewsBottomCard extends defineRecord({
  newsCreateTime: text('newsCreateTime'),
  newsId: text('newsId'),
  isAtRank: bool('isAtRank'),
  newsTitle: text('newsTitle'),
  newsHotNum: int('newsHotNum'),
  // The server sends the place as a number or a text; the bar shows either and it is written back as is.
  rankOrder: any('rankOrder'),
  hotReduce: int('hotReduce'),
  newsLogo: text('newsLogo'),
}) {}

/** The user's balance of promotion packages and the fields their promotion reaches. */
export class ServicesDetail extends defineRecord({
  subjectIds: intList('subjectIds'),
  allPackageNum: int('allPackageNum'),
  endPackageNum: int('endPackageNum'),
}) {}

/**
 * One message of a video's assistant chat. `fromUserId` -1 marks the assistant; `createTime` is in
 * milliseconds since the epoch; `paramsJson` holds the result cards as undecoded JSON text.
 */
export class ChatCard extends defineRecord({
  contentInfo: text('contentInfo'),
  createTime: int('createTime'),
  fromUserId: int('fromUserId'),
  toUserId: int('toUserId'),
  type: int('type'),
  paramsJson: text('paramsJson'),
}) {}

/** The sender id that marks the assistant's messages. */
export const ASSISTANT_USER_ID = -1;
