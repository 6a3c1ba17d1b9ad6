import type { Family } from '../app';
import { register as account } from './account';
import { register as action } from './action';
import { register as chat } from './chat';
import { register as chatStream } from './chatStream';
import { register as collect } from './collect';
import { register as feedback } from './feedback';
import { register as file } from './file';
import { register as hotpackage } from './hotpackage';
import { register as infoedit } from './infoedit';
import { register as news } from './news';
import { register as newsRanking } from './newsRanking';
import { register as search } from './search';
import { register as searchField } from './searchField';
import { register as searchInfo } from './searchInfo';
import { register as setting } from './setting';
import { register as translate } from './translate';
import { register as unread } from './unread';
import { register as user } from './user';
import { register as userActions } from './userActions';
import { register as userMail } from './userMail';
import { register as video } from './video';
import { register as vip } from './vip';
import { register as visitor } from './visitor';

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
