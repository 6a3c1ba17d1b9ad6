import { asset } from '@/assets';
import { HtmlText } from '@/components/htmlText';
import { NetImage } from '@/components/netImage';
import { Formatter } from '@/util/Formatter';
import styles from './newsCard.module.scss';

export const DEFAULT_COVER = 'lib/assets/images2/news/news-cover-1.png';

/** The age of a news item; a time the app cannot read shows nothing rather than breaking the row. */
export function ageText(createTime: string | null | undefined): string {
  try {
    return Formatter.FormaterNewsTime(createTime);
  } catch {
    return '';
  }
}

/** Only "0" means "no heat": any other text, "" included, is shown. */
export const showsHeat = (hotNum: string): boolean => hotNum !== '0';

export function HeatBadge({ hotNum }: { hotNum: string }) {
  return (
    <span className={styles.badge}>
      <img className={styles.fire} src={asset('lib/assets/images/fire.png')} alt="" />
      {hotNum}热度
    </span>
  );
}

/** The title of a row: server text, two lines at most. */
export function RowTitle({ title, className }: { title: string; className: string }) {
  return <HtmlText text={title} className={className} maxLines={2} />;
}

/** A cover from the network with the default cover in its place when missing or failing. */
export function Cover({ logo, className }: { logo: string | null | undefined; className: string }) {
  const fallback = asset(DEFAULT_COVER);
  if (logo == null) return <img className={className} src={fallback} alt="" />;
  return <NetImage className={className} src={logo} fallback={fallback} />;
}
