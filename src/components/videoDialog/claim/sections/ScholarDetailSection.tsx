import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { ErrorPage, Loading } from '@/components/error';
import { StringUtil } from '@/util/StringUtil';
import type { ClaimLogic } from '../ClaimLogic';
import styles from '../claim.module.scss';
import { DarkButton, ServiceButton, StepHeader } from '../parts';
import { LEVEL_TABS } from '../ScholarPreview';
import { InitialsBadge, nameOf } from '../ScholarSummary';
import { PreviewRows } from './PreviewRows';

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.figure}>
      <div className={styles.figureValue}>{value}</div>
      <div className={styles.figureLabel}>{label}</div>
    </div>
  );
}

const TabArea = observer(function TabArea({ logic }: { logic: ClaimLogic }) {
  const preview = logic.preview;
  if (preview.tabListState === 0) return <Loading />;
  if (preview.tabListState === 2) {
    return (
      <ErrorPage
        type={preview.tabErrorType}
        showButton={preview.tabErrorType !== 7}
        buttonFun={preview.retry}
      />
    );
  }
  return <PreviewRows preview={preview} />;
});

/** The candidate's profile before he claims it. */
export const ScholarDetailSection = observer(function ScholarDetailSection({ logic }: { logic: ClaimLogic }) {
  const preview = logic.preview;
  const author = logic.selectedAuthor;
  const name = nameOf(author);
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
            // biome-ignore lint/suspicious/noArrayIndexKey: a repeated page may bring the same records again
            <div key={`${label.id ?? 'l'}-${i}`} className={styles.labelChip}>
              {label.labelInfo}
            </div>
          ))}
        </div>
        <div className={styles.levelTabs} role="tablist">
          {LEVEL_TABS.map((tab, i) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={i === preview.levelIndex}
              className={i === preview.levelIndex ? styles.levelOn : styles.levelOff}
              onClick={() => preview.changeLevel(i)}
            >
              {tab}
            </button>
          ))}
        </div>
        <div className={styles.orderTabs}>
          <div>
            {preview.orderTabNames.map((tab, i) => (
              <button
                key={tab}
                type="button"
                className={i === preview.orderIndex ? styles.orderOn : styles.orderOff}
                onClick={() => preview.changeOrder(i)}
              >
                {tab}
              </button>
            ))}
          </div>
          <span className={styles.countText}>{preview.countText}</span>
        </div>
        <TabArea logic={logic} />
      </div>
      <div className={styles.bottomRow}>
        <ServiceButton onTap={logic.customerService} narrow />
        <DarkButton text="下一步" onTap={preview.next} className={styles.wideButton} />
      </div>
    </section>
  );
});
