/*
 * Switches between picking a card photo and showing the picked one, driven by logic.photo.imgUrl.
 * Camera, album and remove are handlers of the photo object; this component only remembers which
 * preview failed to load.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { asset } from '@/assets';
import type { ClaimLogic } from '../ClaimLogic';
import styles from '../claim.module.scss';

/** The card photo: two ways to pick one, or its preview with "删除". */
export const PhotoForm = observer(function PhotoForm({ logic }: { logic: ClaimLogic }) {
  const photo = logic.photo;
  // Holds the source that failed rather than a flag, so a photo with a different source is tried
  // again without a reset. It stands before the early return because hooks must run in the same
  // order on each render.
  const [broken, setBroken] = useState('');
  // A blank or whitespace-only address counts as no photo.
  if (photo.imgUrl.trim() === '') {
    return (
      <div className={styles.form}>
        <button type="button" className={styles.pickButton} onClick={photo.camera}>
          <img src={asset('lib/assets/images2/video/camera.png')} alt="" />
          拍证件
        </button>
        <button type="button" className={styles.pickButton} onClick={photo.album}>
          <img src={asset('lib/assets/images2/video/album.png')} alt="" />
          相册上传
        </button>
        <div className={styles.photoHint}>能证明身份的教师证、学生证、工作证</div>
      </div>
    );
  }
  // An empty source goes directly to the failure text, and the remove button stays available in
  // both cases.
  const src = photo.previewSrc;
  return (
    <div className={styles.form}>
      <div className={styles.preview}>
        {src !== '' && broken !== src ? (
          <img src={src} alt="证件照片" onError={() => setBroken(src)} />
        ) : (
          <span className={styles.previewFailed}>图片加载失败</span>
        )}
        <button type="button" className={styles.remove} onClick={photo.remove}>
          删除
        </button>
      </div>
    </div>
  );
});
