/*
 * Lays out a scholar's profile from two sources: the figures and name come from
 * logic.selectedAuthor, while labels, tabs, counts and rows come from logic.preview. Tapping a
 * level or order tab calls the preview, whose changed indexes and list state flow back through
 * observation. The list area is an observer of its own and has separate loading and error views,
 * so the profile and the bottom buttons stay in place while rows load.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { LabelChip } from '@/components/labelInfo';
import { LevelTab, OrderTab } from '@/components/tab';
import { ErrorKind } from '@/model/errorKind';
import { SCHOLAR_TABS } from '@/model/scholarTabs';
import { StringUtil } from '@/util/StringUtil';
import type { ClaimLogic } from '../ClaimLogic';
import styles from '../claim.module.scss';
import { DarkButton, ServiceButton, StepHeader } from '../parts';
import { InitialsBadge, nameOf } from '../ScholarSummary';
import { PreviewRows } from './PreviewRows';

/**
 * Takes text that is already formatted, so the caller decides how a missing number looks; an empty
 * value keeps its column and label.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.figure}>
      <div className={styles.figureValue}>{value}</div>
      <div className={styles.figureLabel}>{label}</div>
    </div>
  );
}

/**
 * Reads the list state in its own observer, so a change from loading to loaded redraws this area
 * without redrawing the whole section.
 */
const TabArea = observer(function TabArea({ logic }: { logic: ClaimLogic }) {
  const preview = logic.preview;
  // Loading is tested first, so rows still held from an earlier tab are not drawn during a load.
  if (preview.tabListState === LoadState.loading) return <Loading />;
  // An empty result also arrives as an error state, with the kind noContent. It hides the retry
  // button, while other kinds let the user call preview.retry.
  if (preview.tabListState === LoadState.error) {
    return (
      <ErrorPage
        type={preview.tabErrorType}
        showButton={preview.tabErrorType !== ErrorKind.noContent}
        buttonFun={preview.retry}
      />
    );
  }
  // Reached for a state that is neither loading nor error, so the rows are drawn as they stand.
  return <PreviewRows preview={preview} />;
});

/** The candidate's profile before he claims it. */
export const ScholarDetailSection = observer(function ScholarDetailSection({ logic }: { logic: ClaimLogic }) {
  const preview = logic.preview;
  // May be absent, which is why the reads below use optional chaining. A missing H-index or paper
  // count leaves its figure blank, whereas a missing citation count is formatted as 0.
  const author = logic.selectedAuthor;
  const name = nameOf(author);
  // The loose comparison covers null and undefined, including the case of no author at all. The
  // line appears only when both names are present, and it prints nowOrgNameZh.
  const bothOrgs = author?.nowOrgNameZh != null && author?.nowOrgName != null;
  return (
    <section className={`${styles.card} ${styles.detail}`} aria-label="学者详情">
      <StepHeader step={2} onBack={logic.backFromDetail} />
      <div className={styles.detailScroll}>
        <div className={styles.figuresRow}>
          <InitialsBadge name={name} large />
          <Figure value={author?.hIndex != null ? String(author.hIndex) : ''} label="H指数" />
          <Figure value={author?.docCount != null ? String(author.docCount) : ''} label="论文数" />
          <Figure value={StringUtil.formatter(author?.cite ?? 0)} label="引用数" />
        </div>
        <div className={styles.detailName}>{name}</div>
        {bothOrgs && (
          <div className={styles.orgLine}>
            <img src={asset('lib/assets/images/my/my_schoollogo.png')} alt="" />
            <span>{author?.nowOrgNameZh}</span>
            <img src={asset('lib/assets/images2/icon-right.png')} alt="" />
          </div>
        )}
        <div className={styles.fieldLine}>研究领域：{preview.fieldText}</div>
        <div className={styles.labels}>
          {preview.labelList.map((label, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels have no id the server guarantees
            <div key={`${label.id ?? 'l'}-${i}`}>
              <LabelChip
                style="lebel"
                maxWidth={280}
                isPositive={label.isPositive}
                labelInfo={label.labelInfo ?? ''}
                rankField="doc_cnt"
                rankNum={1}
                rankRegion="Global"
                rankSubject="1000"
                showRegion
              />
            </div>
          ))}
        </div>
        <LevelTab
          flush
          tabs={SCHOLAR_TABS}
          selectedIndex={preview.levelIndex}
          onChange={preview.changeLevel}
        />
        <OrderTab
          flush
          tabs={preview.orderTabNames}
          selectedIndex={preview.orderIndex}
          text={preview.countText}
          onChange={preview.changeOrder}
        />
        <TabArea logic={logic} />
      </div>
      <div className={styles.bottomRow}>
        <ServiceButton onTap={logic.customerService} narrow />
        <DarkButton text="下一步" onTap={preview.next} className={styles.wideButton} />
      </div>
    </section>
  );
});
