import { useEffect, useRef } from 'react';
import { type LoadFooterStatus, pullToRefreshStyle } from '@/components/pullToRefresh';

/**
 * The load-more end of a list: asks for the next page when its sentinel scrolls into view (once per
 * arrival, so a failed page is asked again only by the next pull), and shows the shared footer.
 */
export function PullUp({
  enabled,
  status,
  onPull,
  noMoreText,
}: {
  enabled: boolean;
  status: LoadFooterStatus;
  onPull: () => void;
  noMoreText?: string;
}) {
  const sentinel = useRef<HTMLDivElement>(null);
  const latest = useRef({ enabled, status, onPull });
  latest.current = { enabled, status, onPull };
  useEffect(() => {
    const node = sentinel.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const now = latest.current;
      if (entries.some((e) => e.isIntersecting) && now.enabled && now.status === 'idle') now.onPull();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <>
      {pullToRefreshStyle.footer({ noMoreText }).render(enabled ? status : 'idle')}
      <div ref={sentinel} data-testid="pull-up" style={{ height: 1 }} />
    </>
  );
}
