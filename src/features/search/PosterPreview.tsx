/*
 * Shows the drawn poster over the search page and offers the ways to save or share it. The image
 * bytes live in the page logic; the preview turns them into an object URL for the img tag. The
 * sheet keeps no state: its buttons call the logic, and cancelling goes through setValue(false).
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { asset } from '@/assets';
import styles from './PosterPreview.module.scss';
import type { SearchLogic } from './SearchLogic';

/** The poster over the page, down to the share sheet. */
export const PosterPreview = observer(function PosterPreview({ logic }: { logic: SearchLogic }) {
  const bytes = logic.imageMemory;
  const [url, setUrl] = useState('');
  // The URL is made in an effect because it must be revoked: the cleanup runs when new bytes
  // arrive or the preview unmounts, and without it the browser would hold each poster's blob in
  // memory.
  useEffect(() => {
    if (!bytes) return;
    // The cast only satisfies the Blob typing and copies nothing.
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return (
    <div className={styles.preview}>
      <div className={styles.scroll}>{url && <img className={styles.poster} src={url} alt="榜单海报" />}</div>
    </div>
  );
});

/**
 * 'save' goes to saveImage; the other keys are passed to sharePoster as the channel, so they must
 * match its names. The 钉钉 entry uses the 'system' channel.
 */
const ENTRIES = [
  { label: '保存海报', icon: 'lib/assets/images/share/download.png', key: 'save' },
  { label: '微信好友', icon: 'lib/assets/images/share/wechat.png', key: 'wechat' },
  { label: '朋友圈', icon: 'lib/assets/images/share/friend.png', key: 'timeline' },
  { label: 'QQ', icon: 'lib/assets/images/share/qq.png', key: 'qq' },
  { label: '钉钉', icon: 'lib/assets/images/share/dingding-square.png', key: 'system' },
] as const;

/** Save, four shares and "取消", which hides the sheet and the preview together. */
export function PosterSheet({ logic }: { logic: SearchLogic }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="分享海报">
      <div className={styles.entries}>
        {ENTRIES.map((e) => (
          <button
            key={e.key}
            type="button"
            className={styles.entry}
            onClick={() => void (e.key === 'save' ? logic.saveImage() : logic.sharePoster(e.key))}
          >
            <img src={asset(e.icon)} alt="" />
            <span>{e.label}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={() => logic.setValue(false)}>
        取消
      </button>
    </div>
  );
}
