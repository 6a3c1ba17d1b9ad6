/*
 * Renders the organisation page from EditOrgLogic: the current organisation as the list's header
 * and the history as its rows. The page hands its close function to the logic and registers the
 * logic's back handler, so the navbar arrow and the system back take the same path and carry the
 * same result. Edit mode comes from the logic too; it hides the edit button, shows the notice and
 * adds two buttons to each history row. User actions go to the logic, and the components follow
 * its observable state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useClosePage, useFind, usePageBackHandler } from '@/app/routeContext';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { Org } from '@/components/org';
import { PagedListView } from '@/components/pagedList/view';
import type { SearchOrg } from '@/model/org';
import { EditOrgLogic } from './EditOrgLogic';
import styles from './editOrg.module.scss';

/**
 * Shared by the header and the history rows, so both show the same card; it only maps the model's
 * fields to the props of Org.
 */
function OrgOf({ org }: { org: SearchOrg }) {
  return (
    <div className={styles.card}>
      <Org
        orgNameZh={org.orgNameZh}
        orgName={org.orgName}
        authorCnt={org.authorCnt}
        docCnt={org.docCount}
        citedByCnt={org.citedByCnt}
        logoUrl={org.logoUrl}
        rankNum={org.topHtRankNum}
        rankField={org.topHtRankField}
        rankSubject={org.topHtRankSubject}
        rankRegion={org.topHtRankRegion}
      />
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <img src={asset('lib/assets/images2/icon-school-red.png')} alt="" />
      {text}
    </div>
  );
}

/**
 * An observer of its own, so it follows `current` and the history rows even when the list view
 * around it does not render again. The history heading is left out while there are no rows.
 */
const Header = observer(function Header({ logic }: { logic: EditOrgLogic }) {
  // Undefined for an empty array, which hides the whole section. Any further entries are not
  // shown.
  const now = logic.current[0];
  return (
    <>
      {now && (
        <section className={styles.section} data-testid="current-org">
          <Heading text="当前任职" />
          <OrgOf org={now} />
        </section>
      )}
      {logic.history.rows.length > 0 && <Heading text="历史任职" />}
    </>
  );
});

/**
 * Has to be an observer: renderRow does not change with edit mode, so the row itself must notice
 * the switch and show or hide its buttons.
 */
const HistoryRow = observer(function HistoryRow({ logic, org }: { logic: EditOrgLogic; org: SearchOrg }) {
  return (
    <div className={styles.historyRow} data-testid="history-org">
      <OrgOf org={org} />
      {logic.editMode && (
        <div className={styles.controls}>
          <button type="button" className={styles.setCurrent} onClick={() => logic.setCurrent(org)}>
            <img src={asset('lib/assets/images2/radio-input.png')} alt="" />
            设为当前任职
          </button>
          <button type="button" className={styles.delete} onClick={() => logic.remove(org)}>
            删除
          </button>
        </div>
      )}
    </div>
  );
});

/** "任职机构": the current and earlier organisations; edit mode sets one current or deletes it. */
const EditOrgPage = observer(function EditOrgPage() {
  const logic = useFind(EditOrgLogic);
  const closePage = useClosePage();
  // Passes the close function that bypasses the back handler. If `close` ran through the handler,
  // backFunction() would end up calling itself.
  useEffect(() => logic.start(closePage), [logic, closePage]);
  // Passed without a wrapper, which works because the logic binds its methods.
  usePageBackHandler(logic.backFunction);
  // Kept stable across renders, so switching edit mode does not give the list view a new row
  // renderer.
  const renderRow = useCallback((org: SearchOrg) => <HistoryRow logic={logic} org={org} />, [logic]);
  // The three page states exclude one another, so the body shows one view at a time. The navbar
  // and the add button stay outside that choice and can be used while loading or after an error.
  // Row keys combine id and index, such as "7-1", which keeps them distinct even if an id appears
  // twice.
  return (
    <div className={styles.page} data-testid="edit-org-page">
      <Navbar
        title="任职机构"
        bgColor="#FFFFFFFF"
        onBack={logic.backFunction}
        rightWidget={
          logic.editMode ? null : (
            <button type="button" className={styles.edit} onClick={logic.edit}>
              <img src={asset('lib/assets/images2/change.png')} alt="" />
              编辑
            </button>
          )
        }
      />
      {logic.editMode && (
        <div className={styles.notice}>
          为创造良好、公正的科研环境，其他学者将可以查看您修改前后的信息，请勿随意修改任职机构
        </div>
      )}
      <div className={styles.body}>
        {logic.pageState === LoadState.loading && <Loading />}
        {logic.pageState === LoadState.error && <ErrorPage type={logic.errorType} buttonFun={logic.retry} />}
        {logic.pageState === LoadState.content && (
          <PagedListView
            list={logic.history}
            refreshable={false}
            noMoreText="-到底了-"
            estimateRowHeight={h(110)}
            header={<Header logic={logic} />}
            rowKey={(org, i) => `${org.id}-${i}`}
            renderRow={renderRow}
          />
        )}
      </div>
      <button type="button" className={styles.add} onClick={() => void logic.add()}>
        <img src={asset('lib/assets/images2/icon-add-white.png')} alt="" />
        添加机构
      </button>
    </div>
  );
});

export default EditOrgPage;
