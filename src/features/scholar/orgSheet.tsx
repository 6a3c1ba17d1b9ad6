/*
 * Shows the scholar's organisations in a bottom sheet: the current ones first, then the past ones
 * from a paged list. Both come from the page logic, and the sheet is an observer, so further pages
 * of the history appear while it is open. Scrolling happens in the sheet's own box, which the
 * paging footer is given as its scroller.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { asset } from '@/assets';
import { Org } from '@/components/org';
import { PagedListFooter } from '@/components/pagedList/view';
import { pullToRefreshStyle } from '@/components/pullToRefresh';
import type { SearchOrg } from '@/model/org';
import type { AuthorDetailLogic } from './AuthorDetailLogic';
import styles from './AuthorDetailPage.module.scss';

/**
 * Built once for the module, since the closing line needs nothing from a particular list.
 */
const endOfList = pullToRefreshStyle.footer();

function OrgRow({ org, onTap }: { org: SearchOrg; onTap: () => void }) {
  // The rank counts as complete only with number, field, subject and region together. With a
  // number of 5 but no region, for example, Org gets a null field while the other values are still
  // passed on. The test is against null, so a 0 counts as present.
  const ranked =
    org.topHtRankNum != null &&
    org.topHtRankField != null &&
    org.topHtRankSubject != null &&
    org.topHtRankRegion != null;
  return (
    <button type="button" className={styles.orgCard} onClick={onTap}>
      <Org
        order={0}
        showOrder={false}
        showArrow={false}
        orgNameZh={org.orgNameZh}
        orgName={org.orgName}
        authorCnt={org.authorCnt}
        docCnt={org.docCount}
        citedByCnt={org.citedByCnt}
        logoUrl={org.logoUrl}
        rankNum={org.topHtRankNum}
        rankField={ranked ? org.topHtRankField : null}
        rankSubject={org.topHtRankSubject}
        rankRegion={org.topHtRankRegion}
      />
    </button>
  );
}

/**
 * An empty section is left out together with its title. The footer pages the history only in its
 * 'content' state.
 */
const OrgSheet = observer(function OrgSheet({
  logic,
  close,
}: {
  logic: AuthorDetailLogic;
  close: () => void;
}) {
  const scrollBox = useRef<HTMLDivElement>(null);
  // Keeping the function in a ref gives the footer the same scroller on every render. It reads the
  // box when called, because on the first render the element does not exist yet.
  const scroller = useRef(() => scrollBox.current).current;
  return (
    <div className={styles.sheet} data-testid="org-sheet">
      <div className={styles.sheetHead}>
        <span>全部任职机构</span>
        <button type="button" onClick={close} aria-label="关闭">
          <img src={asset('lib/assets/images2/icon_close.png')} alt="" />
        </button>
      </div>
      <div ref={scrollBox} className={styles.sheetList}>
        {logic.nowOrgList.length > 0 && (
          <>
            <div className={styles.sectionTitle}>当前任职机构</div>
            {logic.nowOrgList.map((o, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their place
              <OrgRow key={i} org={o} onTap={() => logic.openOrg(o)} />
            ))}
            <div className={styles.wrong}>
              资料有误？
              <button type="button" onClick={logic.serviceChat}>
                联系客服
              </button>
            </div>
          </>
        )}
        {logic.history.rows.length > 0 && (
          <>
            <div className={styles.sectionTitle}>历史任职机构</div>
            {logic.history.rows.map((o, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their place
              <OrgRow key={i} org={o} onTap={() => logic.openOrg(o)} />
            ))}
          </>
        )}
        {logic.history.state === 'content' ? (
          <PagedListFooter list={logic.history} scroller={scroller} />
        ) : (
          // No past organisations: the end shows at once.
          endOfList.render('noMore')
        )}
      </div>
    </div>
  );
});

/** The scholar's current and past organisations; the page opens it once its first data are in. */
export function showOrgSheet(logic: AuthorDetailLogic): OverlayHandle<number | null> {
  // The close button closes the handle without a result, and a tap on the barrier dismisses the
  // sheet too.
  return showBottomSheet<number | null>((handle) => <OrgSheet logic={logic} close={() => handle.close()} />, {
    barrierDismissible: true,
  });
}
