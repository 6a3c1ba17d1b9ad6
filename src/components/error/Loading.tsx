import { hexToCss } from '@/app/hexColor';
import { cssW } from '@/app/scale';
import { asset } from '@/assets';
import styles from './Loading.module.scss';

export interface LoadingProps {
  /** Shown under the image; "" shows the image alone. */
  text?: string;
  /** Hex text of the area's fill. */
  backgroundColor?: string;
  /** Side of the square image in design width units. */
  size?: number;
}

/** The in-place loading view; without props it is the one nearly every page shows. */
export function Loading({ text = '加载中...', backgroundColor = '#FFFFFFFF', size = 48 }: LoadingProps) {
  const side = cssW(size);
  return (
    <div
      className={styles.area}
      style={{ backgroundColor: hexToCss(backgroundColor) }}
      role="status"
      aria-label={text || '加载中'}
    >
      <img
        className={styles.image}
        src={asset('lib/assets/images2/error/load.gif')}
        alt=""
        style={{ width: side, height: side }}
      />
      {text !== '' && <div className={styles.text}>{text}</div>}
    </div>
  );
}
