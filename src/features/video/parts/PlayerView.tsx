import { useEffect, useRef } from 'react';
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
  // The element appears once playback started, so look again after every render.
  useEffect(() => {
    const el = controller?.view();
    if (box.current && el && el.parentElement !== box.current) box.current.appendChild(el);
  });
  return <div ref={box} className={className} />;
}
