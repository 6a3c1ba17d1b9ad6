import { isMap } from '@/app/valueChecks';
import { bool, defineRecord, int, RecordError, recordList, text } from './record';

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
 * the server sent none, so the panel can tell "no list" from "an empty list".
 */
export class CommentList extends defineRecord({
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
}) {
  /**
   * Reads "authorId" before "userId" (the table, and so `toJson`, has them the other way round), so
   * a comment with both keys wrong is refused for "authorId".
   */
  static override fromJson<T>(this: new () => T, json: unknown): T {
    if (isMap(json)) {
      for (const name of commentReadOrder) {
        const field = CommentList.fields[name];
        try {
          field.read(json[field.key]);
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          throw new RecordError(`CommentList."${field.key}": ${reason}`, { cause: error });
        }
      }
    }
    // biome-ignore lint/complexity/noThisInStatic: the table reader builds the class it is called on.
    return super.fromJson.call(this, json) as T;
  }
}

const commentReadOrder = [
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
] as const;
