import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from '@/platform/videoPlayerKit';

/** Places the player's picture in this box; the element belongs to the controller. */
export function PlayerView({
  controller,
  className,
}: {
  controller: VideoPlayerController | null;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The element appears once playback started, so look again after every render. In the layout phase,
  // so an element moved here from a neighbour's page is never out of the document (which would pause it).
  useLayoutEffect(() => {
    const el = controller?.view();
    if (box.current && el && el.parentElement !== box.current) box.current.appendChild(el);
  });
  return <div ref={box} className={className} />;
}
