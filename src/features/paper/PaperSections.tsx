/*
 * Supplies the blocks of the paper page: title, abstract with keywords and actions, journal, and a
 * generic section for related lists. Each block is an observer that reads the shared logic during
 * render and sends taps back to it, so none keeps state of its own. The first three return nothing
 * while their data is missing. ListSection shows the start of a RelatedList and opens the sheet
 * that continues the same list.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useWrapTapGaps } from '@/app/wrapTapGaps';
import { asset } from '@/assets';
import { HtmlText } from '@/components/htmlText';
import { Source } from '@/components/source';
import type { PaperDetailLogic } from './PaperDetailLogic';
import styles from './PaperDetailPage.module.scss';
import type { RelatedList } from './RelatedList';
import { type RelatedKind, showRelatedSheet } from './relatedSheets';

type Props = { logic: PaperDetailLogic };

const Band = () => <div className={styles.band} />;

/**
 * The Chinese title is drawn when it is neither null nor undefined, so an empty string would still
 * produce its paragraph. The other title is always drawn once info exists, and it carries the copy
 * gesture.
 */
export const PaperTitle = observer(function PaperTitle({ logic }: Props) {
  const info = logic.info;
  if (!info) return null;
  return (
    <section className={styles.titleSection}>
      {logic.titleZhText != null && <p className={styles.titleZh}>{logic.titleZhText}</p>}
      <p
        className={styles.titleEn}
        onContextMenu={(e) => {
          // Stops the browser's own context menu from opening over the title, since this event is
          // used to copy it.
          e.preventDefault();
          void logic.copyTitle();
        }}
      >
        {logic.titleText}
      </p>
      <div className={styles.metaRow}>
        <span>发表时间 {info.publishTime ?? ''}</span>
        <span>被引数 {info.cited ?? ''}</span>
      </div>
      <Band />
    </section>
  );
});

export const PaperAbstract = observer(function PaperAbstract({ logic }: Props) {
  const info = logic.info;
  const keywordRow = useRef<HTMLDivElement>(null);
  // Hooks must run in the same order on every render, so this call comes before the early return
  // and has to cope with a null info. Without info the length falls back to 0 and the flag is
  // false; with three keywords it is true, matching the condition under which the row is rendered.
  useWrapTapGaps(keywordRow, (info?.keyword.length ?? 0) > 0);
  if (!info) return null;
  const keywords = info.keyword;
  // Folding has two controls: the expand button needs both isFold and isOverflow, so a folded text
  // that fits gets no button, while the collapse link depends on isFold alone and sits inside the
  // paragraph, right after the last word. The gap above the actions appears if either the abstract
  // or the keywords were drawn.
  return (
    <section>
      {logic.hasAbstract && (
        <>
          <div className={styles.sectionHead}>
            <span className={styles.sectionName}>摘要</span>
            <button type="button" className={styles.translate} onClick={logic.translateTapped}>
              翻译
            </button>
          </div>
          <div className={styles.abstractBox}>
            <p className={logic.isFold ? styles.folded : styles.abstract}>
              {logic.abstractShown}
              {!logic.isFold && (
                <button type="button" className={styles.foldLink} onClick={logic.toggleFold}>
                  收起
                  <img src={asset('lib/assets/images2/icon-up.png')} alt="" />
                </button>
              )}
            </p>
            {logic.isFold && logic.isOverflow && (
              <button type="button" className={styles.unfold} onClick={logic.toggleFold}>
                ...<span className={styles.foldLink}>展开</span>
                <img src={asset('lib/assets/images2/icon-open.png')} alt="" />
              </button>
            )}
          </div>
        </>
      )}
      {keywords.length > 0 && (
        <div ref={keywordRow} className={styles.keywords}>
          <span className={styles.keywordLabel}>关键词</span>
          {keywords.map((k, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: keywords may repeat; the list changes as a whole
            <button key={i} type="button" className={styles.keyword} onClick={() => logic.openKeyword(k)}>
              <HtmlText text={k} />
            </button>
          ))}
        </div>
      )}
      {(logic.hasAbstract || keywords.length > 0) && <div className={styles.gap} />}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={logic.openOriginal}>
          <img src={asset('lib/assets/images2/icon-paper.png')} alt="" />
          查看原文
        </button>
        <span className={styles.actionRule} />
        <button type="button" className={styles.action} onClick={logic.collect}>
          <img src={asset('lib/assets/images2/icon-file.png')} alt="" />
          收藏论文
        </button>
      </div>
      <Band />
    </section>
  );
});

/**
 * The whole row is one button, so a tap anywhere on the journal card opens it. The order number is
 * passed but switched off through showOrder.
 */
export const PaperSource = observer(function PaperSource({ logic }: Props) {
  const s = logic.sourceInfo;
  if (!s) return null;
  return (
    <section>
      <div className={styles.sectionHead}>
        <span className={styles.sectionName}>期刊</span>
      </div>
      <button type="button" className={styles.row} onClick={logic.openSource}>
        <Source
          order={0}
          showOrder={false}
          sourceName={s.name}
          sourceFactor={s.iff}
          docCnt={s.docCount}
          citedByCnt={s.cite}
          coverImageUrl={s.imageUrl}
          rankNum={s.topHtRankNum}
          rankField={s.topHtRankField}
          rankSubject={s.topHtRankSubject}
        />
      </button>
      <Band />
    </section>
  );
});

/**
 * The type parameter ties list, renderRow and onTap to one row type, and the cast at the end of
 * ListSection keeps it open to callers. The kind picks the sheet to open, while the name is both
 * the heading and the value logged.
 */
interface SectionProps<T> {
  logic: PaperDetailLogic;
  name: string;
  kind: RelatedKind;
  list: RelatedList<T>;
  renderRow(row: T): React.ReactNode;
  onTap(row: T): void;
}

/** The header with "查看更多(N)" from 3 on, two rows, the band after the last row. */
export const ListSection = observer(function ListSection<T>({
  logic,
  name,
  kind,
  list,
  renderRow,
  onTap,
}: SectionProps<T>) {
  // The total decides visibility, not the rows: a reset empties the rows but leaves the total, so
  // the heading stays in place during a refresh. With a total of 2 both rows show and there is no
  // button; with 5, two rows show and the button reads 5.
  if (list.total === 0) return null;
  const rows = list.rows.slice(0, 2);
  const openSheet = () => {
    showRelatedSheet(logic, kind);
    logic.logSheetOpened(name);
  };
  return (
    <section>
      <div className={styles.sectionHead}>
        <span className={styles.sectionName}>{name}</span>
        {list.total >= 3 && (
          <button type="button" className={styles.more} onClick={openSheet}>
            查看更多({list.total})
            <img src={asset('lib/assets/images2/icon-right.png')} alt="" />
          </button>
        )}
      </div>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two rows are the list's first two
        <div key={i}>
          {i > 0 && <div className={styles.rule} />}
          <button type="button" className={styles.row} onClick={() => onTap(row)}>
            {renderRow(row)}
          </button>
        </div>
      ))}
      {rows.length > 0 && <Band />}
    </section>
  );
}) as <T>(props: SectionProps<T>) => React.ReactNode;
