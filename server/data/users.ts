/**
 * The user-info replies of "/user/getInfo": one per user state 0–9, built from the account and its
 * claimed scholar of the catalogue. Families that change what the reply shows (claims, sort keys,
 * hidden labels, real-name photo) write the account's `UserProfile`.
 */

import type { Account, DemoState } from '../state.ts';
import { dateTimeText } from './catalog/dates.ts';
import { nowOrgOf, scholarById } from './catalog/index.ts';
import { authorDetailJson } from './catalog/wire.ts';
import { editsOf } from './edits.ts';
import { perState } from './perState.ts';

type Json = Record<string, unknown>;

/** What other endpoints change in a user's info; unset fields take the user state's defaults. */
export interface UserProfile {
  nickName?: string;
  claimType?: number;
  claimDate?: string;
  realNameStatus?: number;
  realNameReason?: string | null;
  realNameReasonDate?: string | null;
  vipEndTime?: string | null;
  /** JSON text of the saved sort keys: {"source", "author", "paper"}. */
  infoOrderIndex?: string | null;
  /** JSON text of the list of hidden label ids. */
  hideLabelIds?: string | null;
  /** The address of the photo last submitted for the real-name check. */
  claimImageUrl?: string | null;
}

const profilesOf = perState(() => new Map<number, UserProfile>());

/** The account's profile; the same object every time until the server resets. */
export function profileOf(state: DemoState, account: Account): UserProfile {
  const byUser = profilesOf(state);
  const profile = byUser.get(account.userId) ?? {};
  byUser.set(account.userId, profile);
  return profile;
}

const hoursFromNow = (hours: number) => dateTimeText(new Date(Date.now() + hours * 3_600_000));

// Real-name check: 0 not started, 1 under review, 2 verified, 3 refused.
const realNameOf = [0, 0, 0, 1, 3, 2, 2, 2, 2, 1];

function defaults(userSate: number): Required<Omit<UserProfile, 'nickName'>> {
  const claimed = userSate >= 1;
  return {
    claimType: userSate === 1 ? 1 : 0,
    // Two hours into the 24-hour verification window.
    claimDate: claimed ? hoursFromNow(-2) : '',
    realNameStatus: realNameOf[userSate] ?? 0,
    realNameReason: userSate === 4 ? '上传的证件照片不清晰，无法辨认姓名，请重新上传' : null,
    realNameReasonDate: userSate === 4 ? hoursFromNow(-1) : null,
    vipEndTime: userSate === 6 ? hoursFromNow(24 * 180) : userSate === 5 ? '0' : null,
    infoOrderIndex: claimed
      ? JSON.stringify({ source: 'ifdesc', author: 'H_indexdesc', paper: 'citeddesc' })
      : null,
    hideLabelIds: claimed ? '[]' : null,
    claimImageUrl: null,
  };
}

/** The user's settings as they stand: the state's defaults with the profile's changes over them. */
export function effectiveProfile(state: DemoState, account: Account): Required<UserProfile> {
  const base = defaults(account.userSate);
  const own = profileOf(state, account);
  const merged: Json = { nickName: account.name, ...base };
  for (const [key, value] of Object.entries(own)) if (value !== undefined) merged[key] = value;
  return merged as Required<UserProfile>;
}

/** Whether a verified scholar's paid service is running: an end that is a date ahead of now. */
export function servicePaid(state: DemoState, account: Account): boolean {
  if (account.userSate !== 5 && account.userSate !== 6) return false;
  const end = effectiveProfile(state, account).vipEndTime;
  if (!end || end === '0') return false;
  const at = new Date(end.replace(' ', 'T'));
  return !Number.isNaN(at.getTime()) && at.getTime() > Date.now();
}

function claimAuthorOf(state: DemoState, account: Account): Json {
  const scholar = account.authorId == null ? undefined : scholarById(account.authorId);
  if (!scholar) return {};
  const org = nowOrgOf(scholar);
  return {
    ...authorDetailJson(scholar),
    ...editsOf(state).detailOverlay(scholar.id),
    local_name: scholar.cities,
    org_id: scholar.nowOrgId,
    org_name: org.nameZh,
  };
}

/** The organisation of a claimed user's scholar; nothing without a claim. */
function orgNameOf(account: Account): Json {
  const scholar =
    account.userSate >= 1 && account.authorId != null ? scholarById(account.authorId) : undefined;
  return scholar ? { orgName: nowOrgOf(scholar).nameZh } : {};
}

/** The reply map of "/user/getInfo" without the envelope. */
export function userInfoPayload(state: DemoState, account: Account): Json {
  const p = effectiveProfile(state, account);
  const extendInfo: Json = {
    claimId: account.authorId == null ? '-1' : String(account.authorId),
    claimType: p.claimType,
    claimDate: p.claimDate,
    realNameStatus: p.realNameStatus,
    realNameReason: p.realNameReason,
    realNameReasonDate: p.realNameReasonDate,
    vipEndTime: p.vipEndTime,
    infoOrderIndex: p.infoOrderIndex,
    hideLabelIds: p.hideLabelIds,
  };
  for (const key of Object.keys(extendInfo)) if (extendInfo[key] === null) delete extendInfo[key];
  return {
    userSate: account.userSate,
    user: {
      userId: account.userId,
      uId: account.userId,
      nickName: p.nickName,
      phoneNumber: account.phone,
      ...orgNameOf(account),
    },
    extendInfo,
    claimAuthor: claimAuthorOf(state, account),
  };
}
