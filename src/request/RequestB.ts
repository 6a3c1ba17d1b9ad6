/*
 * Joins the endpoint families into one class, so that a single client serves them all. A method is
 * added in its family's class, and a new family has to be listed in the call below as well. The
 * catalogue test reads the method names from this class's prototype and fails for one without a
 * row.
 */
import { AccountEndpoints } from './endpoints/account';
import { ChatEndpoints } from './endpoints/chat';
import { CollectEndpoints } from './endpoints/collect';
import { composeFamilies } from './endpoints/composeFamilies';
import { FeedbackEndpoints } from './endpoints/feedback';
import { HotPackageEndpoints } from './endpoints/hotpackage';
import { InfoeditEndpoints } from './endpoints/infoedit';
import { NewsEndpoints } from './endpoints/news';
import { SearchEndpoints } from './endpoints/search';
import { SearchInfoEndpoints } from './endpoints/searchInfo';
import { SettingEndpoints } from './endpoints/setting';
import { TranslateEndpoints } from './endpoints/translate';
import { UnreadEndpoints } from './endpoints/unread';
import { UserEndpoints } from './endpoints/user';
import { VideoEndpoints } from './endpoints/video';
import { VipEndpoints } from './endpoints/vip';

/**
 * One method per server endpoint, written per endpoint family in ./endpoints/<family>.ts and
 * gathered here, so that a page keeps calling one class: `new RequestB(initClient()).getAuthorInfoById(id)`.
 */
export const RequestB = composeFamilies(
  AccountEndpoints,
  UserEndpoints,
  VideoEndpoints,
  ChatEndpoints,
  VipEndpoints,
  SettingEndpoints,
  FeedbackEndpoints,
  SearchEndpoints,
  SearchInfoEndpoints,
  NewsEndpoints,
  HotPackageEndpoints,
  TranslateEndpoints,
  InfoeditEndpoints,
  CollectEndpoints,
  UnreadEndpoints,
);
/**
 * The constant above is only a value; this alias of the same name lets RequestB also be written as
 * the type of an instance.
 */
export type RequestB = InstanceType<typeof RequestB>;
