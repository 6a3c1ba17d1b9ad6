/*
 * Turns the mixed list in preview.rows into display rows, choosing the component by the class of
 * each record. Sources, papers and authors get a divider beneath them, and sources and authors may
 * add a count line; news cards stand alone. The level and order indexes of the preview are read
 * here only for the keys and the author wording, so the list itself must already match the current
 * tab. As an observer, the component redraws when those fields change.
 */
import { observer } from 'mobx-react-lite';
import { w } from '@/app/scale';
import { Author } from '@/components/author';
import { CountLine } from '@/components/countLine';
import { Gap } from '@/components/gap';
import { VideoNewsCard } from '@/components/newsCard';
import { VideoPaper } from '@/components/paper';
import { Source } from '@/components/source';
import { SearchSource } from '@/model/org';
import { NewsRankCardVo } from '@/model/reference';
import { SearchAuthor, SearchPaper } from '@/model/scholar';
import type { ScholarPreview } from '../ScholarPreview';

/** The rows of the preview's current tab; none of them opens anything. */
export const PreviewRows = observer(function PreviewRows({ preview }: { preview: ScholarPreview }) {
  // Read once for the whole list: it becomes part of each key and selects the wording of author
  // rows.
  const level = preview.levelIndex;
  return (
    <>
      {preview.rows.map((row, i) => {
        // The level is part of the key, so switching tabs remounts the rows: the first row goes
        // from "2-0" to "3-0". Changing the order within one level keeps the keys and updates the
        // rows in place.
        const key = `${level}-${i}`;
        // The checks rely on real class instances. A plain object with the same fields would match
        // none of them and draw nothing.
        if (row instanceof SearchSource) {
          return (
            <div key={key}>
              <Source
                order={0}
                showOrder={false}
                fontFamily="PingFangMedium"
                sourceName={row.name}
                coverImageUrl={row.logoUrl}
                sourceFactor={row.iff}
                docCnt={row.docCnt}
                citedByCnt={row.cited}
                rankField={row.topHtRankField}
                rankSubject={row.topHtRankSubject}
                rankNum={row.topHtRankNum}
                showArrow={false}
                compact
              />
              <Gap height={1} width={w(295)} color="#FFDEDEDE" />
              {row.togetherPapers != null && (
                <CountLine look="dialog" text={`被收录论文 ${row.togetherPapers}篇`} />
              )}
            </div>
          );
        }
        // A left-out news row still uses up its index, so the keys of the rows after it do not
        // shift. A missing heat number is shown as 0.
        if (row instanceof NewsRankCardVo) {
          // A news row needs its title and time; one without them is left out.
          if (row.newsTitle == null || row.newsCreateTime == null) return null;
          return (
            <VideoNewsCard
              key={key}
              showRank={false}
              title={row.newsTitle}
              hotNum={String(row.newsHotNum ?? 0)}
              createTime={row.newsCreateTime}
              logo={row.newsLogo}
              rank={1}
              showFire
              logoIsAsset={false}
            />
          );
        }
        if (row instanceof SearchPaper) {
          // The organisation name falls back from orgNameZh to orgName, and missing keywords
          // become an empty list.
          return (
            <div key={key}>
              <VideoPaper
                hIndex={row.hIndex}
                cited={row.cited}
                title={row.title}
                titleZh={row.titleZh}
                publishTime={row.publishTime}
                authorNameList={row.authorNameList}
                orgName={row.orgNameZh ?? row.orgName}
                keyword={row.keyword ?? []}
                sourceFactor={row.sourceFactor}
                sourceName={row.sourceName}
              />
              <Gap height={1} width={w(295)} color="#FFE6E6E6" />
            </div>
          );
        }
        if (row instanceof SearchAuthor) {
          // Null or undefined drops the count line altogether, while a count of 0 still prints
          // "0篇".
          const count = row.coDocCount;
          // Level 3 takes precedence over the order. With a count of 4, level 3 gives "合作论文 4篇";
          // on another level, order 0 gives "TA引用主页学者的论文 4篇" and a different order gives
          // "主页学者引用TA的论文4篇".
          const lead =
            level === 3
              ? '合作论文 '
              : preview.orderIndex !== 0
                ? '主页学者引用TA的论文'
                : 'TA引用主页学者的论文 ';
          return (
            <div key={key}>
              <Author
                order={1}
                showOrder={false}
                authorName={row.nameZh ?? row.name}
                nowOrgName={row.nowOrgNameZh ?? row.nowOrgName}
                hIndex={row.hIndex}
                docCnt={row.docCount}
                citedByCnt={row.citeByCount}
              />
              <Gap height={1} width={w(295)} color="#FFDEDEDE" />
              {count != null && <CountLine look="dialog" icon={level === 3} text={`${lead}${count}篇`} />}
            </div>
          );
        }
        // Records of another class are skipped without an error.
        return null;
      })}
    </>
  );
});
