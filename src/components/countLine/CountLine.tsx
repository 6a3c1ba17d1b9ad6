import { cx } from '@/app/cx';
import { asset } from '@/assets';
import styles from './countLine.module.scss';

/**
 * Where the line stands, which gives its pictures and sizes: the scholar, organisation and journal
 * pages and the claim page's locked preview (`detail`), the My page (`my`), the claim dialog's preview
 * (`dialog`).
 */
export type CountLineLook = 'detail' | 'my' | 'dialog';

const PICTURES: Record<CountLineLook, { icon: string; arrow: string }> = {
  detail: { icon: 'lib/assets/images/my/my_paper.png', arrow: 'lib/assets/images2/icon-right.png' },
  my: { icon: 'lib/assets/images2/icon-paper.png', arrow: 'lib/assets/images2/icon-arrowHui.png' },
  dialog: { icon: 'lib/assets/images2/icon-paper.png', arrow: 'lib/assets/images2/arrow_1.png' },
};

export interface CountLineProps {
  text: string;
  /** The paper icon before the text. */
  icon?: boolean;
  look?: CountLineLook;
  /** Without it the line opens nothing and is no button. */
  onTap?: () => void;
}

/** "被收录论文 4篇 >" and its like, right-aligned under a row's card, then the band that closes the row. */
export function CountLine({ text, icon = true, look = 'detail', onTap }: CountLineProps) {
  const pictures = PICTURES[look];
  const content = (
    <>
      {icon && <img src={asset(pictures.icon)} alt="" />}
      <span>{text}</span>
      <img src={asset(pictures.arrow)} alt="" />
    </>
  );
  const className = cx(styles.line, styles[look]);
  return (
    <>
      {onTap ? (
        <button type="button" className={className} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={className}>{content}</div>
      )}
      <div className={cx(styles.band, styles[look])} />
    </>
  );
}
