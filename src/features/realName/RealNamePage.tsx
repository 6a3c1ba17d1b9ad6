/*
 * Draws the real-name page from the observable state of a `RealNameLogic` and passes the taps on
 * its buttons back to it. The logic is found through the route and started with the parsed route
 * arguments; its flags then choose between the picking buttons and the photo box and decide on the
 * change button, the review notice and the failure block. `PhotoBox`, `FailureBlock` and
 * `BottomBar` receive the same logic object, so the parts work on one state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { asset } from '@/assets';
import { Author } from '@/components/author';
import { Navbar } from '@/components/navbar';
import { isReviewing } from '@/model/userState';
import { BottomBar } from './BottomBar';
import { FailureBlock } from './FailureBlock';
import { PhotoBox } from './PhotoBox';
import { parseRealNameArgs } from './RealNameArgs';
import { RealNameLogic } from './RealNameLogic';
import styles from './RealNamePage.module.scss';

/** Real-name verification by one photo of a staff or student card. */
const RealNamePage = observer(function RealNamePage() {
  const logic = useFind(RealNameLogic);
  const args = useRouteArgs(parseRealNameArgs);

  // Runs after mounting and again whenever `logic` or `args` changes identity. The parsed
  // arguments therefore have to stay the same object between renders, or each render would start
  // the logic again.
  useEffect(() => {
    void logic.start(args);
  }, [logic, args]);

  // May be missing, hence the optional chaining below. `??` falls back from the Chinese name to
  // the other one only on null or undefined, so an empty `nameZh` would be passed on as it is.
  const a = logic.authorDetail;
  // The click handlers are passed as bare references, so those methods of the logic must work when
  // called detached from it.
  return (
    <div className={styles.page}>
      <Navbar title="实名认证" bgColor="#FFFFFFFF" showService />
      <div className={styles.body}>
        <section className={styles.scholar}>
          {logic.showChange && (
            <button type="button" className={styles.change} onClick={logic.changeClaim}>
              <img src={asset('lib/assets/images2/realNamePage/swap.png')} alt="" />
              更改
            </button>
          )}
          <Author
            authorName={a?.nameZh ?? a?.name}
            nowOrgName={a?.nowOrgNameZh ?? a?.nowOrgName}
            citedByCnt={a?.cite}
            docCnt={a?.docCount}
            hIndex={a?.hIndex}
          />
        </section>
        <section className={styles.upload}>
          <div className={styles.tips}>*{logic.tipsText}</div>
          <div className={styles.instruction}>
            请上传带有照片/姓名的
            <br />
            教师证、校园卡、学生证、工牌、聘书
          </div>
          {logic.showPick ? (
            <div className={styles.pickRow}>
              <button type="button" className={styles.pick} onClick={logic.takePhoto}>
                <img src={asset('lib/assets/images2/realNamePage/camera.png')} alt="" />
                拍证件
              </button>
              <button type="button" className={styles.pick} onClick={logic.pickFromGallery}>
                <img src={asset('lib/assets/images2/realNamePage/album.png')} alt="" />
                相册上传
              </button>
            </div>
          ) : (
            <PhotoBox logic={logic} />
          )}
          {isReviewing(logic.userSate) && (
            <div className={styles.review}>实名认证审核中，预计2～3个工作日完成</div>
          )}
          {logic.showFailure && <FailureBlock logic={logic} />}
        </section>
      </div>
      <BottomBar logic={logic} />
    </div>
  );
});

export default RealNamePage;
