/*
 * Draws the photo area of the real-name page, with one branch per image mode. The logic moves the
 * mode: uploading when an upload begins, local or empty by its outcome, submitted after a user
 * load in the review or refused state. Both pictures are object URLs that the logic creates and
 * revokes, so this view must not revoke them.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { Loading } from '@/components/error';
import { ImageMode, type RealNameLogic } from './RealNameLogic';
import styles from './RealNamePage.module.scss';

/** The photo box: uploading, the local photo with "更换", empty, or the submitted photo. */
export const PhotoBox = observer(function PhotoBox({ logic }: { logic: RealNameLogic }) {
  switch (logic.imageMode) {
    case ImageMode.uploading:
      return (
        <div className={`${styles.box} ${styles.dim}`}>
          <Loading backgroundColor="#00000000" />
        </div>
      );
    case ImageMode.local:
      return (
        <div className={`${styles.box} ${styles.frame}`}>
          {logic.localImageSrc && <img className={styles.photo} src={logic.localImageSrc} alt="证件照片" />}
          <div className={styles.shade} />
          <button type="button" className={styles.replace} onClick={logic.pickFromGallery}>
            更换
          </button>
        </div>
      );
    // While the submitted photo is being fetched neither condition holds and the frame stays
    // empty. The placeholder comes when the fetch yields nothing and no earlier photo is held.
    case ImageMode.submitted:
      return (
        <div className={`${styles.box} ${styles.frame}`}>
          {logic.claimImageSrc && (
            <img className={styles.photo} src={logic.claimImageSrc} alt="已提交的证件照片" />
          )}
          {logic.claimImageMissing && (
            <img
              className={styles.missing}
              src={asset('lib/assets/images2/realNamePage/album.png')}
              alt="证件照片无法显示"
            />
          )}
        </div>
      );
    default:
      return <div className={styles.box} />;
  }
});
