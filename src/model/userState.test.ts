/*
 * Runs each user-state predicate over one shared list of codes and compares the codes it accepts
 * with the full expected set. That way a predicate that accepts one state too many fails just as
 * one that misses a state does. The membership days granted by a verification are checked
 * separately.
 */
import { describe, expect, it } from 'vitest';
import {
  awaitsVerification,
  hasClaim,
  isClaimedUnverified,
  isExampleMode,
  isReviewing,
  isReviewingAnyLayout,
  isServiceMember,
  isSupervisorClaim,
  isUnclaimed,
  isVerificationFailed,
  isVerifiedAnyLayout,
  isVerifiedScholar,
  isVideoLayoutUser,
  runsRealNameCountdown,
  verifiedMembershipDays,
} from './userState';

// Codes outside 0-9 and a missing code belong to no set, except that any positive code is a claim.
const codes = [null, -1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

describe('user-state predicates', () => {
  it.each([
    ['isUnclaimed', isUnclaimed, [0]],
    ['hasClaim', hasClaim, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['isSupervisorClaim', isSupervisorClaim, [1]],
    ['isClaimedUnverified', isClaimedUnverified, [2]],
    ['isReviewing', isReviewing, [3]],
    ['isVerificationFailed', isVerificationFailed, [4]],
    ['awaitsVerification', awaitsVerification, [2, 3, 4]],
    ['runsRealNameCountdown', runsRealNameCountdown, [2, 4]],
    ['isVerifiedScholar', isVerifiedScholar, [5, 6]],
    ['isServiceMember', isServiceMember, [6]],
    ['isVideoLayoutUser', isVideoLayoutUser, [7, 8, 9]],
    ['isVerifiedAnyLayout', isVerifiedAnyLayout, [5, 6, 7, 8]],
    ['isReviewingAnyLayout', isReviewingAnyLayout, [3, 9]],
    ['isExampleMode', isExampleMode, [7]],
  ] as const)('%s holds for its codes only', (_name, holds, expected) => {
    // The filter keeps the order of codes, so the expected lists must be ascending. The null entry
    // also proves that the range checks do not take a missing code for a number.
    expect(codes.filter((c) => holds(c))).toEqual(expected);
  });

  // Only 7 and 8 have their own length; 5, 6 and 9 stand for the codes that fall through to 90.
  it.each([
    [7, 30],
    [8, 365],
    [5, 90],
    [6, 90],
    [9, 90],
  ])('verification in state %i grants %i membership days', (state, days) => {
    expect(verifiedMembershipDays(state)).toBe(days);
  });
});
