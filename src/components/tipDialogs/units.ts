/** A length in design units as CSS, scaled by the app box's width (`dw`) or height (`dh`) factor. */
export const dw = (n: number): string => `calc(${n} * var(--w) * 1px)`;
export const dh = (n: number): string => `calc(${n} * var(--h) * 1px)`;
