import { useOwned } from '@/app/useOwned';
import { RecommendView } from './parts/RecommendView';
import { RecommendLogic } from './RecommendLogic';

/** The recommended feed in the tab shell, which keeps it alive across tab switches. */
export default function RecommendSlot() {
  const logic = useOwned(() => new RecommendLogic());
  return logic ? <RecommendView logic={logic} /> : null;
}
