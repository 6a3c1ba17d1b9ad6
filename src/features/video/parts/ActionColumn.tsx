/*
 * Draws the column of four count buttons from the clip's detail and passes their taps to the
 * screen state. Being an observer, the column renders again when an observable it read changes, so
 * a tap handler only calls the screen and updates nothing here. The agree and inspire icons switch
 * on their flags, and the counts are formatted in one shared item.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { StringUtil } from '@/util/StringUtil';
import type { VideoScreenState } from '../VideoScreenState';
import styles from './VideoScreen.module.scss';

const icon = (name: string) => asset(`lib/assets/images2/video/${name}.png`);

function Item({
  src,
  count,
  label,
  onTap,
}: {
  src: string;
  count: number | null;
  label: string;
  onTap: () => void;
}) {
  // A null count is treated as 0, and both leave an empty placeholder in place of a number. The
  // button's accessible name stays the label either way, because `aria-label` overrides its
  // content.
  const n = count ?? 0;
  return (
    <button type="button" className={styles.action} onClick={onTap} aria-label={label}>
      <img src={src} alt="" className={styles.actionIcon} />
      {n !== 0 ? (
        <span className={styles.count}>{StringUtil.formatterUnit(n, true)}</span>
      ) : (
        <span className={styles.noCount} />
      )}
    </button>
  );
}

/** Agree, comment, inspire and share, with their counts; only while the clip's detail is here. */
export const ActionColumn = observer(function ActionColumn({
  screen,
  single,
}: {
  screen: VideoScreenState;
  single: boolean;
}) {
  const info = screen.videoInfo;
  // An open panel hides the column even when the detail is here.
  if (!info || screen.panelOpen) return null;
  return (
    <div className={`${styles.actions} ${single ? styles.actionsTight : ''}`}>
      <Item
        src={icon(info.isAgree === true ? 'zan_active' : 'zan')}
        count={info.agreeNum}
        label="点赞"
        onTap={() => screen.zanTap()}
      />
      <Item src={icon('comment')} count={info.commentNum} label="评论" onTap={() => screen.commentTap()} />
      <Item
        src={icon(info.isLikes === true ? 'likes_active' : 'likes')}
        count={info.likesNum}
        label="激发"
        onTap={() => void screen.likesTap()}
      />
      <Item
        src={icon('share_blank')}
        count={info.shareNum}
        label="分享"
        onTap={() => void screen.shareTap()}
      />
    </div>
  );
});
