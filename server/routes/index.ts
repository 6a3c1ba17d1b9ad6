import type { Family } from '../app.ts';
import { register as account } from './account.ts';
import { register as action } from './action.ts';
import { register as chat } from './chat.ts';
import { register as chatStream } from './chatStream.ts';
import { register as collect } from './collect.ts';
import { register as feedback } from './feedback.ts';
import { register as file } from './file.ts';
import { register as hotpackage } from './hotpackage.ts';
import { register as infoedit } from './infoedit.ts';
import { register as news } from './news.ts';
import { register as newsRanking } from './newsRanking.ts';
import { register as search } from './search.ts';
import { register as searchField } from './searchField.ts';
import { register as searchInfo } from './searchInfo.ts';
import { register as setting } from './setting.ts';
import { register as translate } from './translate.ts';
import { register as unread } from './unread.ts';
import { register as user } from './user.ts';
import { register as userActions } from './userActions.ts';
import { register as userMail } from './userMail.ts';
import { register as video } from './video.ts';
import { register as vip } from './vip.ts';
import { register as visitor } from './visitor.ts';

/** Every endpoint family of the API; each file adds its `register` here. */
export const families: Family[] = [
  account,
  userActions,
  userMail,
  video,
  chat,
  vip,
  setting,
  feedback,
  infoedit,
  collect,
  user,
  searchField,
  action,
  file,
  chatStream,
  unread,
  search,
  searchInfo,
  news,
  newsRanking,
  hotpackage,
  translate,
  visitor,
];
