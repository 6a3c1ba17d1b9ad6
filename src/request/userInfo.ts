/**
 * The one reader of the user-info map (what `Request.getUserInfo` returns). The rule for every field:
 * a missing or malformed value reads as null, and the caller picks its fallback (`info.userSate ?? 0`).
 * Integers must be integers; texts take a text or a number (the server sends ids both ways).
 */
import { isMap } from '@/app/valueChecks';
import { isInt, type JsonMap, scalarText } from '@/model/record';

export interface UserInfo {
  /** The reply's "code"; the other fields mean something only when it is 200. */
  readonly code: number | null;
  /** The user-state code 0–9. */
  readonly userSate: number | null;
  /** "user"."uId". */
  readonly uId: number | null;
  /** "user"."phoneNumber": the bound phone as text. */
  readonly phoneNumber: string | null;
  /** "extendInfo"."claimId": the claimed scholar's id. */
  readonly claimId: string | null;
  readonly claimType: number | null;
  readonly realNameStatus: number | null;
  readonly realNameReason: string | null;
  /** The end of the paid service; "" and "0" stand as given (no service). */
  readonly vipEndTime: string | null;
  /** The claimed scholar's record; `{}` without a claim. */
  readonly claimAuthor: JsonMap;
  readonly extendInfo: JsonMap;
}

const intOrNull = (value: unknown): number | null => (isInt(value) ? value : null);
const mapOf = (value: unknown): JsonMap => (isMap(value) ? value : {});

export function readUserInfo(map: JsonMap): UserInfo {
  const extendInfo = mapOf(map.extendInfo);
  const vipEndTime = extendInfo.vipEndTime;
  return {
    code: intOrNull(map.code),
    userSate: intOrNull(map.userSate),
    uId: intOrNull(mapOf(map.user).uId),
    phoneNumber: scalarText(mapOf(map.user).phoneNumber),
    claimId: scalarText(extendInfo.claimId),
    claimType: intOrNull(extendInfo.claimType),
    realNameStatus: intOrNull(extendInfo.realNameStatus),
    realNameReason: scalarText(extendInfo.realNameReason),
    vipEndTime: typeof vipEndTime === 'string' ? vipEndTime : null,
    claimAuthor: mapOf(map.claimAuthor),
    extendInfo,
  };
}
