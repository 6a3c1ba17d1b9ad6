import { AccountEndpoints } from './endpoints/account';
import { ChatEndpoints } from './endpoints/chat';
import { CollectEndpoints } from './endpoints/collect';
import { composeFamilies } from './endpoints/composeFamilies';
import { FeedbackEndpoints } from './endpoints/feedback';
import { InfoeditEndpoints } from './endpoints/infoedit';
import { SettingEndpoints } from './endpoints/setting';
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
  InfoeditEndpoints,
  CollectEndpoints,
);
export type RequestB = InstanceType<typeof RequestB>;
