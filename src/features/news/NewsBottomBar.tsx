/*
 * Draws the footer's buttons and hands each tap to the page's logic.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import type { NewsDetailLogic } from './NewsDetailLogic';
import styles from './NewsDetailPage.module.scss';

function BarButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.barButton} onClick={onClick}>
      <img src={asset(icon)} alt="" />
      {label}
    </button>
  );
}

/**
 * An observer, so 编辑 appears once `start` sets `showEdit`. The handlers go in as bare methods,
 * which works because `NewsDetailLogic` binds its methods to the instance.
 */
export const NewsBottomBar = observer(function NewsBottomBar({ logic }: { logic: NewsDetailLogic }) {
  return (
    <footer className={styles.bottomBar}>
      {logic.showEdit && <BarButton icon="lib/assets/images2/change.png" label="编辑" onClick={logic.edit} />}
      <BarButton icon="lib/assets/images2/icon-promote.png" label="推广" onClick={logic.promote} />
      <BarButton icon="lib/assets/images2/icon-share.png" label="分享" onClick={logic.openShare} />
    </footer>
  );
});
