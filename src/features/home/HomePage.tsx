import { useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import { HomeLogic } from './HomeLogic';
import styles from './oldHome.module.scss';
import { RankTabView } from './parts/RankTabView';

/** The overall ranking ("总榜") as a page. */
export default function HomePage() {
  const logic = useFind(HomeLogic);
  useEffect(() => void logic.start(), [logic]);
  return (
    <div className={styles.page}>
      <RankTabView logic={logic} />
    </div>
  );
}
