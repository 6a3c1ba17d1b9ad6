import { useEffect, useState } from 'react';

/**
 * A controller owned by a component rather than by a route's binding (a shell's slot page, or a page
 * whose route names no binding): made when it mounts (again when `key` changes), started, and disposed
 * when it unmounts. Null until the first effect has run.
 */
export function useOwned<T extends { dispose(): void; start?(): unknown }>(
  make: () => T,
  key?: unknown,
): T | null {
  const [owned, setOwned] = useState<T | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new key makes a new one
  useEffect(() => {
    const made = make();
    setOwned(made);
    void made.start?.();
    return () => {
      made.dispose();
      setOwned(null);
    };
  }, [key]);
  return owned;
}
