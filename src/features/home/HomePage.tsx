/*
 * Takes the route's RankTabLogic, starts it after the first render, again if `useFind` yields
 * another instance, and lets RankTabView draw it.
 */
import { useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import styles from './oldHome.module.scss';
import { RankTabView } from './parts/RankTabView';
import { RankTabLogic } from './RankTabLogic';

/** The overall ranking ("总榜") as a page. */
export default function HomePage() {
  const logic = useFind(RankTabLogic);
  useEffect(() => void logic.start(), [logic]);
  return (
    <div className={styles.page}>
      <RankTabView logic={logic} />
    </div>
  );
}
