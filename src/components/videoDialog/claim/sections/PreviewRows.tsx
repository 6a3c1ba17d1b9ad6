import { observer } from 'mobx-react-lite';
import { Author } from '@/components/author';
import { SearchSource } from '@/model/org';
import { NewsRankCardVo } from '@/model/reference';
import { SearchAuthor, SearchPaper } from '@/model/scholar';
import styles from '../claim.module.scss';
import type { ScholarPreview } from '../ScholarPreview';

function CountLine({ text }: { text: string }) {
  return <div className={styles.countLine}>{text}</div>;
}

/** The rows of the preview's current tab; none of them opens anything. */
export const PreviewRows = observer(function PreviewRows({ preview }: { preview: ScholarPreview }) {
  const level = preview.levelIndex;
  return (
    <>
      {preview.rows.map((row, i) => {
        const key = `${level}-${i}`;
        if (row instanceof SearchSource) {
          return (
            <div key={key} className={styles.tabRow}>
              <div className={styles.rowTitle}>{row.name ?? ''}</div>
              <div className={styles.rowMeta}>
                IF {row.iff ?? ''} · 论文数 {row.docCnt ?? 0} · 被引数 {row.cited ?? 0}
              </div>
              {row.togetherPapers != null && <CountLine text={`被收录论文 ${row.togetherPapers}篇`} />}
            </div>
          );
        }
        if (row instanceof NewsRankCardVo) {
          if (row.newsTitle == null || row.newsCreateTime == null) return null;
          return (
            <div key={key} className={styles.tabRow}>
              <div className={styles.rowTitle}>{row.newsTitle}</div>
              <div className={styles.rowMeta}>
                热度 {row.newsHotNum ?? 0} · {row.newsCreateTime}
              </div>
            </div>
          );
        }
        if (row instanceof SearchPaper) {
          return (
            <div key={key} className={styles.tabRow}>
              <div className={styles.rowTitle}>{row.titleZh ?? row.title ?? ''}</div>
              <div className={styles.rowMeta}>
                {row.sourceName ?? ''} · 被引 {row.cited ?? 0} · {row.publishTime ?? ''}
              </div>
            </div>
          );
        }
        if (row instanceof SearchAuthor) {
          const count = row.coDocCount;
          const lead =
            level === 3
              ? '合作论文 '
              : preview.orderIndex !== 0
                ? '主页学者引用TA的论文'
                : 'TA引用主页学者的论文 ';
          return (
            <div key={key} className={styles.tabRow}>
              <Author
                order={1}
                showOrder={false}
                authorName={row.nameZh ?? row.name}
                nowOrgName={row.nowOrgNameZh ?? row.nowOrgName}
                hIndex={row.hIndex}
                docCnt={row.docCount}
                citedByCnt={row.citeByCount}
              />
              {count != null && <CountLine text={`${lead}${count}篇`} />}
            </div>
          );
        }
        return null;
      })}
    </>
  );
});
