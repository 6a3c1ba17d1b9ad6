/*
 * Renders the profile editing page from EditLogic: a column of rows that lead to the separate
 * editing pages, followed by the label and sort blocks. Most taps go through the logic's entry()
 * with a route name and a text, so this code does not navigate by itself. The page component picks
 * one of the loading, error and content views by the page state. The bar announcing example data
 * depends on a separate flag and can appear beside any of them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import { RouteNames } from '@/app/routeNames';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Gap } from '@/components/gap';
import { Navbar } from '@/components/navbar';
import { Formatter } from '@/util/Formatter';
import { EditLogic } from './EditLogic';
import styles from './editPage.module.scss';
import { LabelBlock } from './LabelBlock';
import { SortBlocks } from './SortBlocks';

const GAP = '#FFF7F7F7';

/**
 * The link button exists only when `onLink` is given: the band at the top of the column has one,
 * the one above the service rows has none.
 */
function Band({ text, onLink }: { text: React.ReactNode; onLink?: () => void }) {
  return (
    <div className={styles.band}>
      <span className={styles.bandText}>{text}</span>
      {onLink && (
        <button type="button" className={styles.link} onClick={onLink}>
          查看
          <img src={asset('lib/assets/images2/icon-right-red.png')} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * The whole row is one button, so a tap on the title, value or arrow has the same effect. `value`
 * must be a string, which is why callers replace a missing field with an empty one.
 */
function Row({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>{value}</span>
      <img className={styles.arrow} src={asset('lib/assets/images2/icon-right.png')} alt="" />
    </button>
  );
}

/**
 * Reads the profile inside an observer, so the rows follow its changes. The profile may be
 * missing, hence the optional access and the fallbacks. The figures use `??`, so an index of 0 is
 * shown as 0 and only a missing one leaves its tile blank.
 */
const Content = observer(function Content({ logic }: { logic: EditLogic }) {
  const a = logic.info;
  // Prefers nameZh and falls back to name. Only null or undefined falls through; an empty nameZh
  // would be kept. The result feeds both the avatar text and the name row.
  const name = a?.nameZh ?? a?.name ?? '';
  // One element used in several places; React allows this because elements are immutable
  // descriptions. The label block brings its own gap inside its condition, so an empty label list
  // does not leave two gaps in a row.
  const gap = <Gap color={GAP} height={h(8)} />;
  return (
    <div className={styles.column}>
      <Band text={logic.bandText} onLink={() => logic.viewRecords()} />
      <div className={styles.row}>
        <span className={styles.rowTitle}>学者头像</span>
        <span className={styles.avatar}>{Formatter.formatterLogoName(name)}</span>
      </div>
      <Row
        title="学者姓名"
        value={name}
        onTap={() => logic.entry(RouteNames.editNamePage, '编辑资料页-学者姓名')}
      />
      <Row
        title="研究领域"
        value={logic.subjectText}
        onTap={() => logic.entry(RouteNames.editSubjectPage, '编辑资料页-研究领域')}
      />
      <Row
        title="任职机构"
        value={a?.nowOrgNameZh ?? a?.nowOrgName ?? ''}
        onTap={() => logic.entry(RouteNames.editOrgPage, '编辑资料页-任职机构')}
      />
      {gap}
      <button
        type="button"
        className={styles.stats}
        onClick={() => logic.entry(RouteNames.editDataPage, '编辑资料页-编辑/修正')}
      >
        <span className={styles.tiles}>
          {(
            [
              [a?.hIndex, 'H指数'],
              [a?.docCount, '论文数'],
              [a?.cite, '被引数'],
            ] as const
          ).map(([v, t]) => (
            <span key={t} className={styles.tile}>
              <span className={styles.tileValue}>{v ?? ''}</span>
              <span className={styles.tileTitle}>{t}</span>
            </span>
          ))}
        </span>
        <span className={styles.statsEdit}>
          编辑/修正
          <img src={asset('lib/assets/images2/icon-right.png')} alt="" />
        </span>
      </button>
      {gap}
      <Row
        title="论文管理"
        value="增加/删除论文"
        onTap={() => logic.entry(RouteNames.editPaperPage, '编辑资料页-论文管理')}
      />
      <Row
        title="添加通讯邮箱"
        value="编辑"
        onTap={() => logic.entry(RouteNames.editEmailPage, '编辑资料页-邮箱管理')}
      />
      {gap}
      <Band text="以下属于服务信息，不会公开编辑记录" />
      <Row title="资讯管理" value="编辑资讯" onTap={() => void logic.newsManagement()} />
      {logic.labelList.length > 0 && (
        <>
          {gap}
          <LabelBlock logic={logic} />
        </>
      )}
      {gap}
      <SortBlocks logic={logic} />
    </div>
  );
});

/** "编辑资料": the profile's corrections, label visibility and the home lists' orders. */
const EditPage = observer(function EditPage() {
  // The logic is looked up rather than created here, so it has to be registered for the route
  // before the page renders.
  const logic = useFind(EditLogic);
  // Starts the logic after the first render and again only if a different instance is found.
  useEffect(() => logic.start(), [logic]);
  // retry and viewMine are handed over as bare functions, so they must work without a receiver.
  // The state comparisons are separate conditions, but the page state holds one value, so at most
  // one view appears.
  return (
    <div className={styles.page} data-testid="edit-page">
      <Navbar title="编辑资料" bgColor="#FFFFFFFF" showService />
      <div className={styles.body}>
        {logic.pageState === LoadState.loading && <Loading />}
        {logic.pageState === LoadState.error && <ErrorPage type={logic.errorType} buttonFun={logic.retry} />}
        {logic.pageState === LoadState.content && <Content logic={logic} />}
      </div>
      {logic.example && (
        <div className={styles.exampleBar}>
          <span>以上数据为示例展示</span>
          <button type="button" className={styles.viewMine} onClick={logic.viewMine}>
            查看我的
          </button>
        </div>
      )}
    </div>
  );
});

export default EditPage;
