import { useEffect, useRef } from 'react';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { showToast } from '@/app/toast';
import { TipDialogs } from '@/components/tipDialogs';
import { DemoCountdown } from './DemoCountdown';
import type { Tip } from './demoData';

/** The claim page of a demo's "查看我的": by name, the query part of the name; nothing is read back. */
export const CLAIM_TYPE_4 = `${RouteNames.claimOwnPage}?pageType=4`;
export const CLAIM_DEFAULT = RouteNames.claimOwnPage;

/**
 * A demo page's countdown, made once for the page, started when it opens and stopped when it goes.
 * `end` is how the variant ends; page-type demos close themselves (and an open tip dialog).
 */
export function useDemoCountdown(end: () => void, claimRoute: string, pageType: boolean): DemoCountdown {
  const ref = useRef<DemoCountdown | null>(null);
  const endRef = useRef(end);
  endRef.current = end;
  ref.current ??= new DemoCountdown(
    {
      toast: (text) => showToast(text),
      end: () => endRef.current(),
      openClaim: () => void nav.toNamed(claimRoute),
    },
    pageType,
  );
  const countdown = ref.current;
  useEffect(() => {
    countdown.start();
    return () => countdown.dispose();
  }, [countdown]);
  return countdown;
}

/** A tip of the sample content; the countdown knows the dialog, so a page-type demo can close it. */
export function openTip(countdown: DemoCountdown, tip: Tip): void {
  countdown.tipOpened(new TipDialogs().showCustomTipFunction(tip.title, tip.text));
}

/** The toast of a control that would open, share, edit or promote something. */
export const sampleOnly = (what: '查看' | '分享' | '编辑' | '推广') => () => showToast(`示例内容不可${what}`);
