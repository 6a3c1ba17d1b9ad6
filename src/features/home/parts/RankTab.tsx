import { madeBy } from '@/app/scope';
import { useOwned } from '@/app/useOwned';
import { HomeBinding } from '../bindings';
import { RankTabLogic } from '../RankTabLogic';
import type { RankTabKind } from '../rankTabs';
import { RankTabView } from './RankTabView';

/** A ranking tab with a controller of its own for as long as it is shown. */
export function RankTab({ kind }: { kind: RankTabKind }) {
  const logic = useOwned(() => madeBy(new HomeBinding(kind), RankTabLogic), kind);
  return logic ? <RankTabView logic={logic} /> : null;
}
