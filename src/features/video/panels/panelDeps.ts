import { showToast } from '@/app/toast';
import type { JsonMap } from '@/model/record';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { VideoEndpoints } from '@/request/endpoints/video';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { Formatter } from '@/util/Formatter';

export type PanelRequest = Pick<
  VideoEndpoints,
  | 'getComments'
  | 'addComment'
  | 'agreeComment'
  | 'cancelAgreeComment'
  | 'getVipInfo'
  | 'videoGetLikesListByVideoId'
>;

/** What the comment and likes panels call outside themselves; tests hand in fakes. */
export interface PanelDeps {
  request(): PanelRequest;
  getUserInfo(refresh: boolean): Promise<JsonMap>;
  toast(text: string): void;
  log(event: AnalyticsEvent): void;
  /** Days left until a "yyyy-MM-dd HH:mm:ss" end; below 0 once it has passed. */
  daysRemaining(end: string): number;
}

export const defaultPanelDeps: PanelDeps = {
  request: () => new VideoEndpoints(initClient()),
  getUserInfo: loadUserInfo,
  toast: (text) => showToast(text, { position: 'center' }),
  log: logAction,
  daysRemaining: (end) => Formatter.calculateDaysRemaining(end),
};
