import type { AppDeps } from '@/app/appDeps';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';

/** What the organisation and journal pages both call beyond the app's own; tests hand in fakes. */
export interface DetailPageDeps extends AppDeps {
  event(event: AnalyticsEvent): void;
  console(message: string): void;
  random(): number;
  setTimer(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(timer: ReturnType<typeof setTimeout>): void;
}

export const detailPageDefaults: Omit<DetailPageDeps, keyof AppDeps> = {
  event: logAction,
  console: (message) => console.error(message),
  random: Math.random,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer),
};
