/*
 * Joins three endpoint families into one request class and builds it around a client. The narrow
 * return type holds callers to the picked methods.
 */
import { composeFamilies } from '@/request/endpoints/composeFamilies';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { UserEndpoints } from '@/request/endpoints/user';
import { VideoEndpoints } from '@/request/endpoints/video';
import { initClient } from '@/request/initClient';
import type { RequestB } from '@/request/RequestB';

export type HomeRequests = Pick<
  RequestB,
  'getUserPageInfo' | 'getAuthorInfoById' | 'getVipInfo' | 'changeNickName'
>;

const HomeEndpoints = composeFamilies(UserEndpoints, SearchInfoEndpoints, VideoEndpoints);

/**
 * A new instance is built on each call.
 */
export const homeRequests = (): HomeRequests => new HomeEndpoints(initClient());
