import { useOwned } from '@/app/useOwned';
import { MembershipState } from './MembershipState';

/**
 * The membership pages' own state: made, and its user info read (and the points, for a page that
 * shows them), when the page mounts; null before.
 */
export function useMembership({ points = false }: { points?: boolean } = {}): MembershipState | null {
  return useOwned(() => {
    const made = new MembershipState();
    void made.initUserInfo();
    if (points) void made.initPoints();
    return made;
  });
}
