// What the claim type means: `extendInfo.claimType` of the user info, and the type a claim page claims
// with. Compare it only through these (scripts/check-layers.mjs holds it), so each value is named once.

/** A type as read; null (not arrived) is none of them. */
type Code = number | null | undefined;

/** 0: the scholar profile is claimed as the user's own. */
export const OWN_PROFILE_CLAIM = 0;

/** 1: the profile claimed is the user's supervisor's. */
export const SUPERVISOR_CLAIM = 1;

export const isOwnProfileClaim = (t: Code): boolean => t === OWN_PROFILE_CLAIM;

export const isSupervisorProfileClaim = (t: Code): boolean => t === SUPERVISOR_CLAIM;

/** 2: a student of the video layout; the profile home shows the roaming time and the supervisor card. */
export const isStudentClaim = (t: Code): boolean => t === 2;

/** 0, 1 or 2: a claim type the video feed knows; only these are offered the points task. */
export const isKnownClaimType = (t: Code): boolean => t === 0 || t === 1 || t === 2;
