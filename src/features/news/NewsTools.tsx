/*
 * Draws the promote and share tiles from a small table, so a new tile needs only a new entry. The
 * label is also the React key and must therefore differ between tiles.
 */
import { asset } from '@/assets';
import type { NewsDetailLogic } from './NewsDetailLogic';
import styles from './NewsDetailPage.module.scss';

export function NewsTools({ logic }: { logic: NewsDetailLogic }) {
  const tiles = [
    { label: '推广给更多人看', icon: 'lib/assets/images/share/push.png', onClick: logic.promote },
    {
      label: '分享到微信朋友圈',
      icon: 'lib/assets/images/share/wechat_circle.png',
      // This string, not the tile's label, tells shareTile which target was tapped.
      onClick: () => logic.shareTile('朋友圈'),
    },
    {
      label: '分享给微信好友',
      icon: 'lib/assets/images/share/wechat_friend.png',
      onClick: () => logic.shareTile('微信'),
    },
  ];
  return (
    <div className={styles.tools}>
      {tiles.map((t) => (
        <button key={t.label} type="button" className={styles.tool} onClick={t.onClick}>
          <img src={asset(t.icon)} alt="" />
          <span>{t.label}</span>
        </button>
      ))}
    </div>
  );
}
