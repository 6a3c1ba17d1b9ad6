/*
 * Draws one folder's papers from the page logic's state and sends taps straight back to it,
 * holding no state of its own. The effect hands the parsed route arguments to `start`, which
 * begins the first load; after that `pageState` picks the spinner, the error view with its retry
 * through `init`, or the list. The manage button and bar depend on `isManage` alone, so they are
 * drawn in whichever of those states the page is in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { SearchPaperCard } from '@/components/paper';
import { parseCollectDetailArgs } from './CollectDetailArgs';
import { CollectDetailPageLogic } from './CollectDetailPageLogic';
import styles from './collectDetail.module.scss';

const mark = (on: boolean) =>
  asset(on ? 'lib/assets/images2/icon-paper-checked.png' : 'lib/assets/images2/radio-input.png');

/**
 * An observer itself, so it follows the selection directly. The handlers are passed as bare
 * methods, which works because the logic is built with `autoBind`.
 */
const ManageBar = observer(function ManageBar({ logic }: { logic: CollectDetailPageLogic }) {
  const all = logic.allSelected;
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.selectAll} onClick={logic.selectAll}>
        <img src={mark(all)} alt="" />
        {all ? '取消全选' : '全选'}
      </button>
      <button type="button" className={styles.outlined} onClick={logic.move}>
        移动
      </button>
      <button type="button" className={styles.outlined} onClick={logic.remove}>
        删除
      </button>
    </div>
  );
});

/** One folder's papers, and in manage mode their removal or move. */
const CollectDetailPage = observer(function CollectDetailPage() {
  const logic = useFind(CollectDetailPageLogic);
  const args = useRouteArgs(parseCollectDetailArgs);
  // `void` makes the effect return undefined: React takes a returned value as a cleanup function,
  // and `start` returns a promise. New `args` run `start` again, which loads again.
  useEffect(() => void logic.start(args), [logic, args]);
  return (
    <div className={styles.page}>
      <Navbar
        title=""
        bgColor="#FFFFFFFF"
        rightWidget={
          <button type="button" className={styles.manage} onClick={logic.toggleManage}>
            {logic.isManage ? '取消' : '管理'}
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
          <div className={styles.header}>{`${logic.total}篇论文`}</div>
          {logic.paperList.map((p, i) => (
            <button
              key={p.id ?? i}
              type="button"
              className={styles.row}
              aria-pressed={logic.isManage ? logic.checkList[i] !== '0' : undefined}
              onClick={() => logic.tap(i)}
            >
              {logic.isManage && (
                <img className={styles.mark} src={mark(logic.checkList[i] !== '0')} alt="" />
              )}
              <span className={styles.card}>
                <SearchPaperCard paper={p} />
              </span>
            </button>
          ))}
        </div>
      )}
      {logic.isManage && <ManageBar logic={logic} />}
    </div>
  );
});

export default CollectDetailPage;
