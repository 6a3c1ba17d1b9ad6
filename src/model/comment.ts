import { bool, defineRecord, int, recordList, text } from './record';

/** One reply to a video comment; `feedUserName` and `feedOrgName` name the user it answers. */
export class SecondList extends defineRecord({
  agreeNum: int('agreeNum'),
  isAgree: bool('isAgree'),
  feedOrgName: text('feedOrgName'),
  orgName: text('orgName'),
  feedUserName: text('feedUserName'),
  id: int('id'),
  userId: int('userId'),
  time: text('time'),
  userName: text('userName'),
  authorId: text('authorId'),
  content: text('content'),
}) {}

/**
 * One top-level video comment with the replies that came with it. `secondList` stays null when
 * the server sent none, so the panel can tell "no list" from "an empty list". It is read with
 * "authorId" before "userId" (the table, and so `toJson`, has them the other way round), so a
 * comment with both keys wrong is refused for "authorId".
 */
export class CommentList extends defineRecord(
  {
    agreeNum: int('agreeNum'),
    isAgree: bool('isAgree'),
    secondList: recordList('secondList', () => SecondList),
    orgName: text('orgName'),
    id: int('id'),
    userId: int('userId'),
    time: text('time'),
    secondListCount: int('secondListCount'),
    userName: text('userName'),
    authorId: text('authorId'),
    content: text('content'),
  },
  {
    read: [
      'agreeNum',
      'isAgree',
      'secondList',
      'orgName',
      'id',
      'authorId',
      'time',
      'secondListCount',
      'userName',
      'userId',
      'content',
    ],
  },
) {}
