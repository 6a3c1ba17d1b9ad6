import { showToast } from '@/app/toast';
import { isMap } from '@/app/valueChecks';
import { isInt, type JsonMap } from '@/model/record';
import { isVerifiedAnyLayout } from '@/model/userState';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { loadUserInfo } from '@/request/loadUserInfo';
import { ShareUtil } from '@/util/ShareUtil';

/** What every gate dialog calls outside itself; tests hand in fakes. */
export interface GateDeps {
  /** The user record; `refresh` reads it fresh from the server and replaces the cached copy. */
  getUserInfo(refresh: boolean): Promise<JsonMap>;
  log(event: AnalyticsEvent): void;
  /** A toast at the centre of the screen. */
  toast(text: string): void;
  /** The assistant desk of the customer-service chat. */
  serviceChat(): void;
}

export const defaultGateDeps: GateDeps = {
  getUserInfo: loadUserInfo,
  log: (event) => logAction(event),
  toast: (text) => showToast(text, { position: 'center' }),
  serviceChat: () => void new ShareUtil().shareWechatServiceChat('zhuLi'),
};

/** `userSate` and `extendInfo.realNameStatus` of a user record, 0 where absent. */
export function verificationOf(info: JsonMap): { userSate: number; realNameStatus: number } {
  const userSate = isInt(info.userSate) ? info.userSate : 0;
  const extend = info.extendInfo;
  const status = isMap(extend) && isInt(extend.realNameStatus) ? extend.realNameStatus : 0;
  return { userSate, realNameStatus: status };
}

/** Verified: a scholar, graduate or learner state with the real-name check passed. */
export function isVerifiedInfo(info: JsonMap): boolean {
  const { userSate, realNameStatus } = verificationOf(info);
  return isVerifiedAnyLayout(userSate) && realNameStatus === 2;
}
