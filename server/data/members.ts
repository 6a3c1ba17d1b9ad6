/**
 * What the video, vip and account families keep of each account: the recommendation switch, the video
 * membership and the points that buy it, the addresses that a verification link went to, and a started
 * phone change. (Claim and verification facts shown in the user info live in ./users.ts.) Seeded from
 * the user state the demo phone selects, so every layout shows something real.
 */
import { type Account, type DemoState, isVerified } from '../state.ts';
import { dateTimeText } from './catalog/dates.ts';
import { perState } from './perState.ts';

/** Points that buy one day of membership; the demo exchanges them at once. */
export const POINTS_PER_DAY = 50;

/** Points per action, each at most once per video. */
export const REWARDS = {
  look: { points: 1, title: '完整观看视频' },
  agree: { points: 2, title: '点赞视频' },
  comment: { points: 5, title: '评论视频' },
  likes: { points: 10, title: '激发灵感' },
  share: { points: 10, title: '分享视频给朋友' },
  commentAgreed: { points: 100, title: '评论被点赞50次' },
} as const;

export type RewardKind = keyof typeof REWARDS;

export interface RewardEntry {
  rewardId: number;
  createTime: string;
  extendId: number;
  rewardNum: number;
  rewardTitle: string;
  type: number;
  userId: number;
}

export interface Member {
  recommendSet: number;
  vipEnd: Date | null;
  rewardNum: number;
  rewards: RewardEntry[];
  /** "kind:videoId" of the rewards already given. */
  rewarded: Set<string>;
  /** Addresses that a verification link went to. */
  mailSent: Set<string>;
  /** The continuation code of a started phone change. */
  nextCode: string | null;
}

const DAY = 86_400_000;
const hoursAgo = (h: number): Date => new Date(Date.now() - h * 3_600_000);
const inDays = (d: number): Date => new Date(Date.now() + d * DAY);

// Membership days that a verification grants: 30 for state 7, 365 for 8, 90 for the others.
export function grantDays(userSate: number): number {
  return userSate === 7 ? 30 : userSate === 8 ? 365 : 90;
}

function seed(account: Account): Member {
  const s = account.userSate;
  const verified = isVerified(account);
  const member: Member = {
    recommendSet: 1,
    // State 6 is days from its end, so the reminder shows; the other verified states are well inside.
    vipEnd: verified ? inDays(s === 6 ? 3.5 : grantDays(s)) : null,
    rewardNum: 0,
    rewards: [],
    rewarded: new Set(),
    mailSent: new Set(),
    nextCode: null,
  };
  if (verified) {
    // State 7 has a record past the first page, with a day bought by points among it.
    if (s === 7) {
      for (let v = 6; v <= 10; v++) {
        addEntry(member, account.userId, 'look', v, hoursAgo(140 - v * 4));
        addEntry(member, account.userId, 'agree', v, hoursAgo(139 - v * 4));
      }
      addExchange(member, account.userId, hoursAgo(60));
    }
    addEntry(member, account.userId, 'look', 3, hoursAgo(50));
    addEntry(member, account.userId, 'agree', 3, hoursAgo(49));
    addEntry(member, account.userId, 'comment', 5, hoursAgo(26));
    member.rewardNum = 8;
  }
  return member;
}

function addEntry(
  member: Member,
  userId: number,
  kind: RewardKind,
  videoId: number,
  when = new Date(),
): void {
  const { points, title } = REWARDS[kind];
  member.rewarded.add(`${kind}:${videoId}`);
  member.rewards.unshift({
    rewardId: member.rewards.length + 1,
    createTime: dateTimeText(when),
    extendId: videoId,
    rewardNum: points,
    rewardTitle: title,
    type: Object.keys(REWARDS).indexOf(kind) + 1,
    userId,
  });
}

/** One day of membership bought with points: a negative line. */
function addExchange(member: Member, userId: number, when = new Date()): void {
  member.rewards.unshift({
    rewardId: member.rewards.length + 1,
    createTime: dateTimeText(when),
    extendId: 0,
    rewardNum: -POINTS_PER_DAY,
    rewardTitle: '积分兑换1天视频特权',
    type: 0,
    userId,
  });
}

export class MemberBook {
  private readonly members = new Map<number, Member>();

  of(account: Account): Member {
    let member = this.members.get(account.userId);
    if (!member) {
      member = seed(account);
      this.members.set(account.userId, member);
    }
    return member;
  }

  /** Whether the membership is running now. */
  isVip(account: Account): boolean {
    const end = this.of(account).vipEnd;
    return end !== null && end.getTime() >= Date.now();
  }

  /** Adds whole days after the later of now and the current end. */
  extendVip(account: Account, days: number): Date {
    const member = this.of(account);
    const from = Math.max(Date.now(), member.vipEnd?.getTime() ?? 0);
    member.vipEnd = new Date(from + days * DAY);
    return member.vipEnd;
  }

  /**
   * The points of `kind` for `videoId`, once per video (0 when already given). Every full 50 points
   * turn into one day of membership, written in the record as a negative line.
   */
  reward(account: Account, kind: RewardKind, videoId: number): number {
    const member = this.of(account);
    if (member.rewarded.has(`${kind}:${videoId}`)) return 0;
    addEntry(member, account.userId, kind, videoId);
    member.rewardNum += REWARDS[kind].points;
    while (member.rewardNum >= POINTS_PER_DAY) {
      member.rewardNum -= POINTS_PER_DAY;
      this.extendVip(account, 1);
      addExchange(member, account.userId);
    }
    return REWARDS[kind].points;
  }

  forget(account: Account): void {
    this.members.delete(account.userId);
  }
}

/** The member book of a demo server. */
export const membersOf: (state: DemoState) => MemberBook = perState(() => new MemberBook());
