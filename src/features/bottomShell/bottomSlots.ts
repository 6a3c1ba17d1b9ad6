import type { ComponentType } from 'react';

export interface OldMySlotProps {
  /**
   * Present in the three-tab layout only: the My page reports the user state of each of its own
   * user-info loads whose state is 5 or 6.
   */
  onUserState?: (userSate: number) => void;
}

/**
 * The tab pages, given by the route table (a feature never imports another feature's page). A slot
 * left null shows a blank page.
 */
export interface BottomShellSlots {
  home?: ComponentType | null;
  hotPush?: ComponentType | null;
  /** The services tab of verified scholars; it reads and removes "openServices" itself. */
  service?: ComponentType | null;
  oldMy?: ComponentType<OldMySlotProps> | null;
}

export type BottomTabKey = keyof BottomShellSlots;
