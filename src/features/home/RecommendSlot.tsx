import { madeBy } from '@/app/scope';
import { useOwned } from '@/app/useOwned';
import { RecommendBinding } from './bindings';
import { RecommendView } from './parts/RecommendView';
import { RecommendLogic } from './RecommendLogic';

/** The recommended feed in the tab shell, which keeps it alive across tab switches. */
export default function RecommendSlot() {
  const logic = useOwned(() => madeBy(new RecommendBinding(), RecommendLogic));
  return logic ? <RecommendView logic={logic} /> : null;
}
