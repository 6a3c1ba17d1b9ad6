import { type CSSProperties, type ReactNode, useState } from 'react';
import { imageAddress } from './imageAddress';
import { keepPicture } from './keptPictures';

export interface NetImageProps {
  src: string | null | undefined;
  /** Shown once in place of a picture that fails; without it (or when it fails too) an empty box. */
  fallback?: string;
  /** Drawn in place of the empty box (a name tile, say). */
  failed?: ReactNode;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

type Stage = 'main' | 'fallback' | 'empty';

function firstStage(address: string | null, fallback?: string): Stage {
  if (address !== null) return 'main';
  return fallback ? 'fallback' : 'empty';
}

function Picture({ src, fallback, failed: failedView, className, style, alt = '' }: NetImageProps) {
  const [address] = useState(() => imageAddress(src));
  const [stage, setStage] = useState<Stage>(() => firstStage(address, fallback));
  if (stage === 'empty') {
    return failedView ?? <span className={className} style={{ display: 'block', ...style }} />;
  }
  const shown = stage === 'main' ? (address as string) : (fallback as string);
  const failed = () => setStage(stage === 'main' && fallback ? 'fallback' : 'empty');
  return (
    <img
      className={className}
      style={style}
      src={shown}
      alt={alt}
      loading="lazy"
      decoding="async"
      onLoad={(e) => keepPicture(shown, e.currentTarget.naturalWidth * e.currentTarget.naturalHeight)}
      onError={failed}
    />
  );
}

/** A picture from the network: lazy, only from allowed addresses, with one fallback on failure. */
export function NetImage(props: NetImageProps) {
  // A new address starts over: it gets its own chance to load.
  return <Picture key={`${props.src ?? ''}\u0000${props.fallback ?? ''}`} {...props} />;
}
