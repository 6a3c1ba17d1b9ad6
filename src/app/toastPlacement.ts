/** A box on screen, in px from the top left of the viewport. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * How far down (or up, below 0) a toast moves so that it covers none of `zones`, the texts and buttons a
 * page keeps readable: 0 when it covers none; otherwise the smallest move that sets it `gap` below or
 * above one of them, clear of all and inside `bounds`. With no such place it stays where it is.
 */
export function clearShift(
  toast: Box,
  zones: readonly Box[],
  bounds: { top: number; bottom: number },
  gap: number,
): number {
  const across = zones.filter((z) => z.left < toast.right && toast.left < z.right);
  const covers = (shift: number) =>
    across.some((z) => z.top < toast.bottom + shift && toast.top + shift < z.bottom);
  if (!covers(0)) return 0;
  const inside = (shift: number) => toast.top + shift >= bounds.top && toast.bottom + shift <= bounds.bottom;
  const places = across
    .flatMap((z) => [z.bottom + gap - toast.top, z.top - gap - toast.bottom])
    .filter((shift) => inside(shift) && !covers(shift))
    .sort((a, b) => Math.abs(a) - Math.abs(b));
  return places[0] ?? 0;
}
