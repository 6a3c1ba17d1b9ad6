/*
 * Draws the folders page from the CollectPageLogic it finds for the route and keeps no state of
 * its own. As a MobX observer it renders again when the controller's state changes, and
 * `pageState` picks what stands below the navbar: the loading view, the error view with a retry,
 * or the list. Taps go straight to the controller, which opens the sheets and loads the list anew
 * after a change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { CollectPageLogic } from './CollectPageLogic';
import styles from './collect.module.scss';

/** "论文收藏夹": the user's paper folders. */
const CollectPage = observer(function CollectPage() {
  const logic = useFind(CollectPageLogic);
  // Runs after the first render, which already shows the loading view because `pageState` starts
  // as loading. `void` drops the promise, since an effect may return only a cleanup function or
  // nothing.
  useEffect(() => void logic.start(), [logic]);
  return (
    <div className={styles.page}>
      <Navbar
        title="论文收藏夹"
        bgColor="#FFFFFFFF"
        rightWidget={
          <button type="button" className={styles.create} onClick={logic.create}>
            新建
          </button>
        }
      />
      {logic.pageState === LoadState.loading && <Loading />}
      {logic.pageState === LoadState.error && (
        <ErrorPage
          type={logic.errorType}
          backgroundColor="#FFFFFFFF"
          showButton
          buttonFun={() => void logic.init()}
        />
      )}
      {logic.pageState === LoadState.content && (
        <div className={styles.list}>
          <div className={styles.header}>{`${logic.collectList.length}个收藏夹`}</div>
          {logic.collectList.map((card) => (
            <div key={card.collectId} className={styles.row}>
              <button type="button" className={styles.folder} onClick={() => logic.openFolder(card)}>
                <img className={styles.icon} src={asset('lib/assets/images2/paper-bookmark.png')} alt="" />
                <span className={styles.texts}>
                  <span className={styles.name}>{card.collectName ?? ''}</span>
                  <span className={styles.sum}>{`${card.thesisSum ?? 0}篇论文`}</span>
                </span>
              </button>
              <button
                type="button"
                className={styles.more}
                aria-label="更多"
                onClick={() => logic.more(card)}
              >
                <img src={asset('lib/assets/images/icon-more.png')} alt="" />
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

export default CollectPage;
