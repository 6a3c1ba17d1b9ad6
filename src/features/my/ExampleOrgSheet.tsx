/*
 * Shows a bottom sheet with the example scholar's organisations as cards, the first as the current
 * post and the rest as past ones. The list is read from the page's logic once, before the sheet
 * opens, so a redraw does not ask for it again. The service and claim buttons call back into that
 * logic, while the close button ends the sheet through its handle.
 */
import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { asset } from '@/assets';
import { Org } from '@/components/org';
import type { SearchOrg } from '@/model/org';
import type { MyLogic } from './MyLogic';
import styles from './prompts.module.scss';

/**
 * The index becomes the React key, so it should be the position in the whole list. A missing rank
 * number is passed on as 1.
 */
const card = (o: SearchOrg, i: number) => (
  <div key={i} className={styles.orgCard}>
    <Org
      orgNameZh={o.orgNameZh}
      orgName={o.orgName}
      docCnt={o.docCount}
      authorCnt={o.authorCnt}
      citedByCnt={o.citedByCnt}
      rankField={o.topHtRankField}
      rankNum={o.topHtRankNum ?? 1}
      rankRegion={o.topHtRankRegion}
      rankSubject={o.topHtRankSubject}
      showOrder={false}
    />
  </div>
);

/** Example mode: the example scholar's organisations, current first. */
export function showExampleOrgSheet(logic: MyLogic): OverlayHandle<number | null> {
  // With three organisations, card 0 stands under the current heading, and slice(1) leaves two
  // that i + 1 numbers 1 and 2. An empty list shows just the head and the foot.
  const orgs = logic.example.examplelogOrgs();
  return showBottomSheet<number | null>(
    (handle) => (
      <div className={styles.orgSheet}>
        <div className={styles.orgSheetHead}>
          <span>全部任职机构</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.close()}>
            <img src={asset('lib/assets/images2/icon_close.png')} alt="" />
          </button>
        </div>
        <div className={styles.orgSheetBody}>
          {orgs.length > 0 && (
            <>
              <div className={styles.orgHeading}>当前任职机构</div>
              {card(orgs[0], 0)}
              {/* The desk that answers questions about a profile's data. */}
              <button type="button" className={styles.orgService} onClick={() => logic.serviceDesk()}>
                资料有误？<span>联系客服</span>
              </button>
              <div className={styles.orgHeading}>历史任职机构</div>
              {orgs.slice(1).map((o, i) => card(o, i + 1))}
            </>
          )}
        </div>
        <div className={styles.orgSheetFoot}>
          <span>以上数据为示例展示</span>
          {/* The sheet stays open under the claim page. */}
          <button
            type="button"
            className={styles.orgMine}
            onClick={() => logic.open(`${RouteNames.claimOwnPage.slice(1)}?pageType=3`)}
          >
            查看我的
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true },
  );
}
