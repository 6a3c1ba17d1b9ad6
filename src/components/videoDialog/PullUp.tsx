import { useEffect, useRef } from 'react';
import { type LoadFooterStatus, pullToRefreshStyle } from '@/components/pullToRefresh';

const GESTURES = ['wheel', 'touchmove'] as const;

/**
 * The load-more end of a list: asks for the next page when its sentinel scrolls into view (once per
 * arrival, so a failed page is asked again only by the next pull), and shows the shared footer. With
 * `onGesture`, a wheel or touch move on the list while pull-up is off is reported (the user pulls at a
 * list too short to scroll), and a footer already in sight then asks at once.
 */
export function PullUp({
  enabled,
  status,
  onPull,
  noMoreText,
  onGesture,
}: {
  enabled: boolean;
  status: LoadFooterStatus;
  onPull: () => void;
  noMoreText?: string;
  onGesture?: () => void;
}) {
  const sentinel = useRef<HTMLDivElement>(null);
  const inView = useRef(false);
  const latest = useRef({ enabled, status, onPull, onGesture });
  latest.current = { enabled, status, onPull, onGesture };
  useEffect(() => {
    const node = sentinel.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const now = latest.current;
      inView.current = entries.some((e) => e.isIntersecting);
      if (inView.current && now.enabled && now.status === 'idle') now.onPull();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  const listensForGestures = onGesture !== undefined;
  useEffect(() => {
    const list = sentinel.current?.parentElement;
    if (!listensForGestures || !list) return;
    const pulled = () => {
      const now = latest.current;
      if (now.enabled || !now.onGesture) return;
      now.onGesture();
      if (inView.current && now.status === 'idle') now.onPull();
    };
    for (const e of GESTURES) list.addEventListener(e, pulled, { passive: true });
    return () => {
      for (const e of GESTURES) list.removeEventListener(e, pulled);
    };
  }, [listensForGestures]);
  return (
    <>
      {pullToRefreshStyle.footer({ noMoreText }).render(enabled ? status : 'idle')}
      <div ref={sentinel} data-testid="pull-up" style={{ height: 1 }} />
    </>
  );
}
