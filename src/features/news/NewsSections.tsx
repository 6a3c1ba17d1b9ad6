/*
 * Renders the content sections of the news page, all from one shared NewsDetailLogic. Each section
 * is an observer, so it re-renders by itself when observable values it has read change. Sections
 * that need a record return null while it is missing, which lets the page list them without
 * conditions. Taps go back to the logic; handlers such as logic.openPaper are passed as bare
 * references, so they must work without a receiver.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { cx } from '@/app/cx';
import { useWrapTapGaps } from '@/app/wrapTapGaps';
import { asset } from '@/assets';
import { Author } from '@/components/author';
import { Figure } from '@/components/figure';
import { HtmlText } from '@/components/htmlText';
import { NetImage } from '@/components/netImage';
import { defaultNewsCover, NewsCard, SimpleNewsCard } from '@/components/newsCard';
import { Source } from '@/components/source';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';
import { Chips } from './Chips';
import type { NewsDetailLogic } from './NewsDetailLogic';
import styles from './NewsDetailPage.module.scss';
import { rankBadgeText } from './rankLabel';

type Props = { logic: NewsDetailLogic };

/**
 * The date is the first ten characters of the creation time: "2024-05-01 08:30:00" shows as
 * "2024-05-01". It is cut as text, with no parsing or time zone shift, so the value has to begin
 * with the date. A missing time or title gives empty text rather than hiding the block.
 */
export const TitleAndTime = observer(function TitleAndTime({ logic }: Props) {
  const info = logic.newsInfo;
  if (!info) return null;
  return (
    <section className={styles.titleBlock}>
      <h2 className={styles.newsTitle}>{SplitTextWithTags.splitTextWithSubAndSup(info.newsTitle ?? '')}</h2>
      <div className={styles.dateRow}>
        <span className={styles.sourceLine}>栎栎环宇资讯</span>
        <span className={styles.divider} />
        <span className={styles.date}>{(info.newsCreateTime ?? '').slice(0, 10)}</span>
        <button type="button" className={styles.heat} onClick={logic.openHeatRule}>
          {logic.hotText}
          <img src={asset('lib/assets/images/news/news_question.png')} alt="热度说明" />
        </button>
      </div>
    </section>
  );
});

/**
 * Shows only when the logic holds a rank label. A label with rankTypeName "A" and rankOrder 3
 * reads "A·第3名"; a key that is null or absent leaves its place empty.
 */
export const HotOrder = observer(function HotOrder({ logic }: Props) {
  const label = logic.rankLabel;
  if (!label) return null;
  return (
    <button type="button" className={styles.rankBadge} onClick={logic.openRankList}>
      <img src={asset('lib/assets/images/fire.png')} alt="" />
      <span>{rankBadgeText(label)}</span>
      <img src={asset('lib/assets/images/news/news_back.png')} alt="" />
    </button>
  );
});

/**
 * Needs both the news record, for the cover type, and the paper record; the source is optional and
 * only leaves its name empty. The card's own title is switched off because TitleAndTime already
 * shows the news title higher on the page.
 */
export const NewsPaper = observer(function NewsPaper({ logic }: Props) {
  const { newsInfo, paperInfo, sourceInfo } = logic;
  if (!newsInfo || !paperInfo) return null;
  return (
    <button type="button" className={styles.paperCard} onClick={logic.openPaper}>
      <NewsCard
        newsTitle=""
        showTitle={false}
        coverImageType={newsInfo.newsCoverImageType ?? 0}
        paperTitle={paperInfo.title ?? ''}
        sourceTitle={sourceInfo?.name ?? ''}
        author={paperInfo.author ?? ''}
        publishTime={paperInfo.publishTime ?? ''}
        doi={paperInfo.doi ?? ''}
        logo={paperInfo.sourceCoverImageUrl ?? ''}
        showDetail
        showLine
      />
    </button>
  );
});

/**
 * The shown part and the expanded flag live in the logic, not in Chips, so a toggle goes through
 * logic.toggleAuthors and comes back as new props.
 */
export const NewsAuthors = observer(function NewsAuthors({ logic }: Props) {
  return (
    <Chips
      label="作者:"
      items={logic.authorEnNames}
      shown={logic.authorShown}
      expanded={logic.authorExpanded}
      nameOf={(a) => a.name ?? ''}
      onTap={logic.openAuthor}
      onToggle={logic.toggleAuthors}
    />
  );
});

/**
 * Wired like NewsAuthors, but with its own shown, expanded and toggle members, so the two chip
 * lists don't share a flag.
 */
export const NewsOrg = observer(function NewsOrg({ logic }: Props) {
  return (
    <Chips
      label="机构:"
      items={logic.orgNames}
      shown={logic.orgShown}
      expanded={logic.orgExpanded}
      nameOf={(o) => o.name ?? ''}
      onTap={logic.openOrg}
      onToggle={logic.toggleOrgs}
    />
  );
});

/** The author and organisation chips, whose rows share the gaps between them. */
export const NameChips = observer(function NameChips({ logic }: Props) {
  // The ref sits on one wrapper around both lists, not one per list, so the hook gets the author
  // and organisation buttons together. The selector "button" ties it to the element the chips are
  // made of.
  const box = useRef<HTMLDivElement>(null);
  useWrapTapGaps(box, true, 'button');
  return (
    <div ref={box}>
      <NewsAuthors logic={logic} />
      <NewsOrg logic={logic} />
    </div>
  );
});

/**
 * A missing paper and an empty DOI both hide the row. The arrow function keeps the click event out
 * of copyDoi, and void marks its result as deliberately not awaited.
 */
export const Doi = observer(function Doi({ logic }: Props) {
  const doi = logic.paperInfo?.doi;
  if (!doi) return null;
  return (
    <div className={styles.doiRow}>
      <span className={styles.doiText}>论文DOI：{doi}</span>
      <button type="button" className={styles.copy} onClick={() => void logic.copyDoi()}>
        复制
      </button>
    </div>
  );
});

/**
 * Headings are drawn as plain text, which React escapes, while paragraphs go to HtmlText as HTML.
 * withHeadings holds for the whole body, so a paragraph that has no heading of its own, such as
 * one past the last heading, gets the loose style as well.
 */
export const NewsBody = observer(function NewsBody({ logic }: Props) {
  const { blocks, withHeadings } = logic.body;
  return (
    <section>
      {blocks.map((b, i) =>
        b.kind === 'heading' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the body is rebuilt as a whole
          <h3 key={i} className={styles.heading}>
            {b.text}
          </h3>
        ) : (
          <HtmlText
            // biome-ignore lint/suspicious/noArrayIndexKey: the body is rebuilt as a whole
            key={i}
            text={b.html}
            className={cx(styles.paragraph, withHeadings && styles.loose)}
          />
        ),
      )}
    </section>
  );
});

/**
 * The caption comes before its picture. An entry without a url still shows its caption, and one
 * without a title keeps an empty caption element.
 */
export const NewsImages = observer(function NewsImages({ logic }: Props) {
  return (
    <section>
      {logic.newsImgInfo.map((img, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: captions repeat; the list changes as a whole
        <figure key={i} className={styles.figure}>
          <figcaption className={styles.caption}>{img.title ?? ''}</figcaption>
          {img.url && <NetImage src={img.url} className={styles.picture} />}
        </figure>
      ))}
    </section>
  );
});

/**
 * The names use || and not ??, so an empty Chinese name falls back to the other name just as a
 * null one does. With nowOrgNameZh "" and nowOrgName "Institute", the card gets "Institute".
 */
export const NewsAuthorInfo = observer(function NewsAuthorInfo({ logic }: Props) {
  const a = logic.authorInfo;
  if (!a) return null;
  return (
    <button type="button" className={styles.greyBox} onClick={logic.openAuthorCard}>
      <Author
        showOrder={false}
        authorName={a.nameZh || a.name}
        nowOrgName={a.nowOrgNameZh || a.nowOrgName}
        hIndex={a.hIndex}
        docCnt={a.docCnt}
        citedByCnt={a.citedByCnt}
      />
    </button>
  );
});

/**
 * Draws the same sourceInfo record that gives NewsPaper its source name. The fields pass unchanged
 * under the card's prop names, for example docCount as docCnt and cite as citedByCnt.
 */
export const NewsSourceInfo = observer(function NewsSourceInfo({ logic }: Props) {
  const s = logic.sourceInfo;
  if (!s) return null;
  return (
    <button type="button" className={cx(styles.greyBox, styles.sourceBox)} onClick={logic.openSourceCard}>
      <Source
        showOrder={false}
        showArrow={false}
        compact={false}
        coverImageUrl={s.imageUrl}
        sourceName={s.name}
        sourceFactor={s.sourceFactor}
        docCnt={s.docCount}
        citedByCnt={s.cite}
        rankField={s.topHtRankField}
        rankSubject={s.topHtRankSubject}
        rankNum={s.topHtRankNum}
      />
    </button>
  );
});

/**
 * Has no guard, so the line is drawn for a count of 0 too.
 */
export const LookCount = observer(function LookCount({ logic }: Props) {
  return (
    <div className={styles.look}>
      <Figure value={logic.lookNum} suffix="人看过" />
    </div>
  );
});

/**
 * An empty list hides the heading along with the rows. Each row's click handler closes over its
 * own row, so openRecommended gets the record and not the click event. A null heat number shows as
 * "0", and a null logo is replaced by the default cover.
 */
export const RecommendNews = observer(function RecommendNews({ logic }: Props) {
  if (logic.orgNewsList.length === 0) return null;
  return (
    <section className={styles.recommend}>
      <h3 className={styles.recommendTitle}>资讯推荐</h3>
      {logic.orgNewsList.map((row, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may share an id; the list changes as a whole
          key={i}
          type="button"
          className={styles.recommendRow}
          onClick={() => logic.openRecommended(row)}
        >
          <SimpleNewsCard
            showRank={false}
            title={row.newsTitle ?? ''}
            hotNum={String(row.newsHotNum ?? 0)}
            createTime={row.newsTime ?? ''}
            logo={row.newsLogo ?? defaultNewsCover()}
          />
        </button>
      ))}
    </section>
  );
});
