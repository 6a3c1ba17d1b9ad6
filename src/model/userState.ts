// What the user-state code `userSate` of the user info means. Compare the code only through these
// predicates (scripts/check-layers.mjs holds it), so each set of states is named once.

/** A code as read; null (not arrived) counts as no state of any set. */
type Code = number | null | undefined;

/** 0: no scholar profile claimed; pages offer example data. */
export const isUnclaimed = (s: Code): boolean => s === 0;

/** A positive code: some claim is made (negative codes are "not known yet"). */
export const hasClaim = (s: Code): boolean => s != null && s > 0;

/** 1: the user claimed a supervisor's profile, not their own. */
export const isSupervisorClaim = (s: Code): boolean => s === 1;

/** 2: a profile is claimed, not yet verified; the 24-hour countdown runs from the claim date. */
export const isClaimedUnverified = (s: Code): boolean => s === 2;

/** 3: verification is under review (scholar layout). */
export const isReviewing = (s: Code): boolean => s === 3;

/** 4: verification failed; the countdown runs again from the refusal date. */
export const isVerificationFailed = (s: Code): boolean => s === 4;

/** 2, 3 or 4: claimed but not verified; gated actions send the user to the real-name page. */
export const awaitsVerification = (s: Code): boolean => s != null && s >= 2 && s <= 4;

/** 2 or 4: the real-name countdown runs (from the claim date, or from the refusal date). */
export const runsRealNameCountdown = (s: Code): boolean => s === 2 || s === 4;

/** 5 or 6: a verified scholar; editing, promotion and the services tab are open. */
export const isVerifiedScholar = (s: Code): boolean => s === 5 || s === 6;

/** 6: a verified scholar in the paid service ("正在享受服务用户权益"); only its user info carries the service end. */
export const isServiceMember = (s: Code): boolean => s === 6;

/** 7, 8 or 9: a user of the video layout, whose fourth tab is the profile home. */
export const isVideoLayoutUser = (s: Code): boolean => s != null && s >= 7 && s <= 9;

/** 5 to 8: verified in either layout. */
export const isVerifiedAnyLayout = (s: Code): boolean => s != null && s >= 5 && s <= 8;

/** 3 or 9: under review in either layout. */
export const isReviewingAnyLayout = (s: Code): boolean => s === 3 || s === 9;

/** Membership days a verification grants: 30 for state 7, 365 for 8, 90 for the others. */
export const verifiedMembershipDays = (s: Code): number => (s === 7 ? 30 : s === 8 ? 365 : 90);

/** The My page's own code for example mode; a server value of 7 acts the same. */
export const EXAMPLE_MODE_STATE = 7;

/** 7 on the My page: example mode. */
export const isExampleMode = (s: Code): boolean => s === EXAMPLE_MODE_STATE;
