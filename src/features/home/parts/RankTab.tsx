import { useOwned } from '@/app/useOwned';
import { RankTabState } from '../RankTabState';
import type { RankTabKind } from '../rankTabs';
import { RankTabView } from './RankTabView';

/** A ranking tab with a controller of its own for as long as it is shown. */
export function RankTab({ kind }: { kind: RankTabKind }) {
  const logic = useOwned(() => new RankTabState(kind), kind);
  return logic ? <RankTabView logic={logic} /> : null;
}
