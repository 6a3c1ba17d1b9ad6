/*
 * Renders the paper behind a news item as a box in one of two layouts. NewsCard fills in missing
 * props, packs the results into one object and spreads it into either JournalCover or JournalPage,
 * with the number 0 selecting the cover. The news headline stays outside that object because
 * NewsCard draws it itself, above the box. Nothing here holds state, so the output follows from
 * the props alone.
 */
import { asset } from '@/assets';
import { HtmlText } from '@/components/htmlText';
import { NetImage } from '@/components/netImage';
import styles from './newsCard.module.scss';
import { DEFAULT_COVER } from './parts';

export interface NewsCardProps {
  newsTitle?: string;
  /** 0 the journal-cover layout; any other value the journal-page layout. */
  coverImageType: number;
  /**
   * When false, an empty div stands where the headline would be, so the box remains the second
   * child in both cases.
   */
  showTitle?: boolean;
  /** May hold inline markup (sub- and superscripts). */
  paperTitle?: string;
  sourceTitle?: string;
  author?: string;
  /**
   * Printed as given, without formatting; when empty, the "Published：" prefix still shows.
   */
  publishTime?: string;
  doi?: string;
  /** The journal cover of the cover layout; "" for none. */
  logo?: string;
  /**
   * Read by the page layout only; the cover layout draws the detail tag whatever this says.
   */
  showDetail?: boolean;
  /**
   * Adds the grey rule between header and menu of the page layout; the cover layout ignores it.
   */
  showLine?: boolean;
}

function DetailTag({ cover }: { cover: boolean }) {
  return (
    <div className={`${styles.detailTag} ${cover ? styles.detailTagCover : ''}`}>
      论文详情
      <img className={styles.detailIcon} src={asset('lib/assets/images/news/news_paperback.png')} alt="" />
    </div>
  );
}

/**
 * The labels also serve as React keys, so each must be distinct. They are drawn as plain spans
 * without a click handler.
 */
const MENU = ['Explore content', 'About the journal', 'Publish with us'];

/**
 * Required makes the compiler insist on values for all the remaining props, which is why the
 * defaults are applied in NewsCard first. `logo` arrives with the shared object but is not drawn
 * in this layout.
 */
function JournalPage(p: Required<Omit<NewsCardProps, 'newsTitle' | 'coverImageType' | 'showTitle'>>) {
  return (
    <>
      <div className={styles.pageHeader}>
        <div className={styles.pageSource}>{p.sourceTitle}</div>
        {p.showDetail && <DetailTag cover={false} />}
      </div>
      {p.showLine && <div className={styles.greyRule} />}
      <div className={styles.menu}>
        {MENU.map((item) => (
          <span key={item} className={styles.menuItem}>
            {item}
            <img
              className={styles.menuIcon}
              src={asset('lib/assets/images/news/news_paperdown.png')}
              alt=""
            />
          </span>
        ))}
      </div>
      <div className={styles.blackRule} />
      <HtmlText text={`<p>${p.paperTitle}</p>`} className={styles.pagePaperTitle} maxLines={2} />
      <div className={styles.pageAuthor}>{p.author}</div>
      <div className={styles.pageFooter}>
        <span className={styles.teal}>Published：</span>
        <span className={styles.grey}>{p.publishTime}</span>
        <span className={styles.teal}>·DOI:{p.doi}</span>
      </div>
    </>
  );
}

/**
 * Only an exact "" selects the bundled default cover; other values go to NetImage as a URL. The
 * first picture and the logo share the coverSide class, so a style change there affects both.
 */
function JournalCover(p: Required<Omit<NewsCardProps, 'newsTitle' | 'coverImageType' | 'showTitle'>>) {
  return (
    <>
      <div className={styles.coverHeader}>
        <img className={styles.coverSide} src={asset('lib/assets/images2/news.png')} alt="" />
        <div className={styles.coverSource}>
          <span>{p.sourceTitle}</span>
        </div>
        {p.logo === '' ? (
          <img className={styles.coverSide} src={asset(DEFAULT_COVER)} alt="" />
        ) : (
          <NetImage className={styles.coverSide} src={p.logo} />
        )}
        <DetailTag cover />
      </div>
      <div className={styles.blackRule} />
      <div className={styles.article}>Rresearch Article</div>
      <HtmlText text={`<p>${p.paperTitle}</p>`} className={styles.coverPaperTitle} maxLines={2} />
      <div className={styles.coverAuthor}>{p.author}</div>
      <div className={`${styles.pageFooter} ${styles.coverFooter}`}>
        <span className={styles.teal}>Published：</span>
        <span className={styles.grey}>{p.publishTime}</span>
        <span className={styles.teal}> · DOI:{p.doi}</span>
      </div>
    </>
  );
}

/** The paper behind a news item, drawn as a journal's web page or as a journal cover. */
export function NewsCard({
  newsTitle = '',
  coverImageType,
  showTitle = false,
  paperTitle = '',
  sourceTitle = '',
  author = '',
  publishTime = '',
  doi = '',
  logo = '',
  showDetail = false,
  showLine = false,
}: NewsCardProps) {
  const values = { paperTitle, sourceTitle, author, publishTime, doi, logo, showDetail, showLine };
  // A strict test against the number 0: 1, 2 and negative values all lead to the page layout.
  const cover = coverImageType === 0;
  return (
    <div className={styles.newsCard}>
      {showTitle ? (
        <HtmlText
          text={newsTitle}
          className={`${styles.newsTitle} ${cover ? styles.newsTitleCover : ''}`}
          maxLines={2}
        />
      ) : (
        <div />
      )}
      <div className={styles.box}>{cover ? <JournalCover {...values} /> : <JournalPage {...values} />}</div>
    </div>
  );
}
