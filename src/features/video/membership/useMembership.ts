import { useOwned } from '@/app/useOwned';
import { MembershipState } from './MembershipState';

/** The membership pages' own state: made, and its user info read, when the page mounts; null before. */
export function useMembership(): MembershipState | null {
  return useOwned(() => {
    const made = new MembershipState();
    void made.initUserInfo();
    return made;
  });
}
