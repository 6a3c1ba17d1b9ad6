import type { ReactNode } from 'react';
import { h } from '@/app/scale';
import { Loading } from '@/components/error';
import styles from './PullToRefreshStyle.module.scss';

/** A pull under way: short of the release point, past it, refreshing, or done and about to go. */
type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** A refresh header state: the list at rest, or one of the pull states. */
export type RefreshHeaderStatus = 'idle' | PullStatus;

/** A load-more footer state. A failed load looks like a running one: there is no failure text. */
export type LoadFooterStatus = 'idle' | 'noMore' | 'loading' | 'failed';

export interface RefreshHeader {
  /** The header's height, which is also the pull that releases a refresh (the paged list's pull-down). */
  headHeight: number;
  threshold: number;
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  render: (status: RefreshHeaderStatus) => ReactNode;
}

export interface LoadFooter {
  noMoreText: string;
  /** With `onRetry`, a failed load offers a retry of the same page instead of the loading look. */
  render: (status: LoadFooterStatus, onRetry?: () => void) => ReactNode;
  /** The footer for a list that knows only whether more may come and whether the last load failed. */
  children: (hasMore: boolean, failed: boolean) => ReactNode;
}

/** The one look of the refreshable lists: the pull-down header and the load-more footer. */
export class PullToRefreshStyle {
  header(): RefreshHeader {
    const render = (status: RefreshHeaderStatus): ReactNode => {
      console.debug('refresh header', status);
      if (status === 'idle') return null;
      return (
        <div className={styles.box} data-status={status}>
          <Loading text="" backgroundColor="#FFFFFFFF" size={40} />
        </div>
      );
    };
    const height = h(96);
    return { headHeight: height, threshold: height, completeDelay: 600, renderText: render, render };
  }

  footer({ noMoreText = '-到底了-' }: { noMoreText?: string } = {}): LoadFooter {
    const render = (status: LoadFooterStatus, onRetry?: () => void): ReactNode => {
      console.debug('load footer', status);
      if (status === 'idle') return null;
      if (status === 'failed' && onRetry) {
        return (
          <div className={styles.box} data-status={status}>
            <button type="button" className={styles.retry} onClick={onRetry}>
              加载失败，点击重试
            </button>
          </div>
        );
      }
      return (
        <div className={styles.box} data-status={status}>
          {status === 'noMore' ? (
            <span className={styles.noMore}>{noMoreText}</span>
          ) : (
            <Loading text="加载中..." backgroundColor="#FFFFFFFF" size={40} />
          )}
        </div>
      );
    };
    const children = (hasMore: boolean, failed: boolean) =>
      render(!hasMore ? 'noMore' : failed ? 'failed' : 'loading');
    return { noMoreText, render, children };
  }
}

/** The shared instance every refreshable list takes its header and footer from. */
export const pullToRefreshStyle = new PullToRefreshStyle();
