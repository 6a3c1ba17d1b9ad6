import { useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import { RecommendView } from './parts/RecommendView';
import { RecommendLogic } from './RecommendLogic';

/** The recommended feed as a page of its own. */
export default function RecommendPage() {
  const logic = useFind(RecommendLogic);
  useEffect(() => void logic.start(), [logic]);
  return <RecommendView logic={logic} />;
}
