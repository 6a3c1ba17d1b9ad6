import { useEffect, useState } from 'react';

/** Where the keyboard inset comes from; tests and the gallery put in a fake. */
export interface InsetSource {
  read(): number;
  listen(cb: () => void): () => void;
}

const viewportInset: InsetSource = {
  read() {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return 0;
    return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
  },
  listen(cb) {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    vv?.addEventListener('resize', cb);
    vv?.addEventListener('scroll', cb);
    return () => {
      vv?.removeEventListener('resize', cb);
      vv?.removeEventListener('scroll', cb);
    };
  },
};

let source: InsetSource = viewportInset;

export function setInsetSource(next: InsetSource | null): void {
  source = next ?? viewportInset;
}

/** The height the on-screen keyboard covers at the bottom, in CSS pixels (0 when closed). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => source.read());
  useEffect(() => source.listen(() => setInset(source.read())), []);
  return inset;
}
