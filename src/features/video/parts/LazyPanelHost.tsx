import { lazy, Suspense } from 'react';
import type { VideoScreenState } from '../VideoScreenState';

const PanelHost = lazy(() => import('./PanelHost').then((m) => ({ default: m.PanelHost })));

/**
 * The slide-up panels, their code (the comment list, the likes, the assistant chat) loaded once the
 * page is made rather than with it: they open only on a tap, and weigh more than the feed's own
 * layers. A tap before they are made waits for them (`VideoScreenState.panelsMade`).
 */
export function LazyPanelHost({ screen, single }: { screen: VideoScreenState; single: boolean }) {
  return (
    <Suspense fallback={null}>
      <PanelHost screen={screen} single={single} />
    </Suspense>
  );
}
