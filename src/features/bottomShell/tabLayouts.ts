/*
 * Turns the user state into the row of tabs for the bottom bar. Both layouts are built once at
 * load and share the same item objects, so tabsFor only picks an array. The "oldMy" tab sits at
 * index 2 of three tabs but at index 3 of four, so a bare position means nothing without its
 * layout.
 */
import { isVerifiedScholar } from '@/model/userState';
import type { BottomTabKey } from './bottomSlots';

export interface BottomTabItem {
  key: BottomTabKey;
  label: string;
  icon: string;
  activeIcon: string;
}

/**
 * One file name yields both icons: "home" gives home.png and home_active.png in the tabbar folder.
 */
const tab = (key: BottomTabKey, label: string, file: string): BottomTabItem => ({
  key,
  label,
  icon: `lib/assets/images/tabbar/${file}.png`,
  activeIcon: `lib/assets/images/tabbar/${file}_active.png`,
});

const home = tab('home', '首页', 'home');
const hotPush = tab('hotPush', '推广', 'popularize');
const service = tab('service', '服务', 'service');
const my = tab('oldMy', '我的', 'user');

export const THREE_TABS: readonly BottomTabItem[] = [home, hotPush, my];
export const FOUR_TABS: readonly BottomTabItem[] = [home, hotPush, service, my];

/** Verified scholars (states 5 and 6) get the services tab. */
export const showsFourTabs = (userSate: number): boolean => isVerifiedScholar(userSate);

export const tabsFor = (userSate: number): readonly BottomTabItem[] =>
  showsFourTabs(userSate) ? FOUR_TABS : THREE_TABS;
