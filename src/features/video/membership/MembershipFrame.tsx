/*
 * Gives the membership pages their common shell and their row layout. The frame puts the page's
 * content in a scrolling area and keeps the close button and the bottom controls outside it, so
 * they don't scroll away. Closing goes back one step in the navigator; the frame holds no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { nav } from '@/app/navigator';
import { asset } from '@/assets';
import styles from './membership.module.scss';

/** The cream page with its close bar under the status bar and the controls pinned at the bottom. */
export function MembershipFrame({ children, bottom }: { children: ReactNode; bottom: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>{children}</div>
      <div className={styles.closeBar}>
        <button type="button" className={styles.close} onClick={() => nav.back()} aria-label="关闭">
          <img src={asset('lib/assets/images2/video/close.png')} alt="" />
        </button>
      </div>
      <div className={styles.bottom}>{bottom}</div>
    </div>
  );
}

/**
 * One icon row, used both for benefits, which pass a `tag`, and for tasks, which pass an `award`.
 * Either one left out, or empty, draws nothing, not even the brackets around the tag.
 */
export function Row({
  icon,
  head,
  tag,
  line,
  award,
}: {
  /**
   * A bare file name such as `videoCircle1`; the folder and ".png" are added below.
   */
  icon: string;
  head: string;
  tag?: string;
  line: string;
  award?: string;
}) {
  return (
    <div className={styles.row}>
      <img src={asset(`lib/assets/images2/video/${icon}.png`)} alt="" className={styles.rowIcon} />
      <div className={styles.rowText}>
        <div className={styles.rowHead}>
          <span>
            {head}
            {tag ? (
              <>
                (<span className={styles.tag}>{tag}</span>)
              </>
            ) : null}
          </span>
          {award ? <span className={styles.award}>{award}</span> : null}
        </div>
        <div className={styles.rowLine}>{line}</div>
      </div>
    </div>
  );
}
