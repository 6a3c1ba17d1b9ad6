import { observer } from 'mobx-react-lite';
import {
  Activity,
  Component,
  type ComponentType,
  type CSSProperties,
  memo,
  type ReactNode,
  Suspense,
  use,
  useCallback,
  useMemo,
  useState,
} from 'react';
import { cx } from './cx';
import { nav, type OverlayEntry, type PageEntry } from './navigator';
import styles from './navigator.module.scss';
import { RouteContext } from './routeContext';
import { nothingToWaitFor } from './usable';

/** The view in place of a page that failed to load or to render; `retry` loads and draws the page again. */
export type PageFailedView = ComponentType<{ retry: () => void }>;

/**
 * Draws the stack: every page stays mounted (so it keeps its state while covered); only the top
 * entry takes input. Entries that left the stack play their exit animation here first. A prepared
 * page is drawn last, hidden, with its effects held back until it joins the stack in the same place.
 */
export const NavigatorHost = observer(function NavigatorHost({
  pageFailed,
}: {
  pageFailed?: PageFailedView;
}) {
  const stack = nav.stack;
  const prepared = nav.prepared;
  const entries = [...stack, ...nav.exiting].sort((a, b) => a.seq - b.seq);
  if (prepared) entries.push(prepared);
  const top = stack.at(-1);
  // Whatever lies below the top page is covered by it; an overlay above it is not.
  const topPageAt = nav.topPage ? stack.indexOf(nav.topPage) : -1;
  const style = { '--nav-ms': `${nav.exitMs}ms` } as CSSProperties;
  return (
    <div className={styles.host} style={style}>
      {entries.map((entry) => {
        const at = stack.indexOf(entry);
        const state = {
          leaving: at < 0 && entry !== prepared,
          active: entry === top,
          covered: at >= 0 && at < topPageAt,
          prepared: entry === prepared,
        };
        return entry.kind === 'page' ? (
          <Activity key={entry.seq} mode={entry === prepared ? 'hidden' : 'visible'}>
            <PageView entry={entry} failed={pageFailed} {...state} />
          </Activity>
        ) : (
          <OverlayView key={entry.seq} entry={entry} {...state} />
        );
      })}
    </div>
  );
});

interface ViewProps {
  leaving: boolean;
  active: boolean;
  covered: boolean;
  prepared: boolean;
}

/**
 * Which layer an entry is on, as `data-layer`: "top" for the top page and what stands above it,
 * else why it is out of sight. Browser tests look for texts only on the top layer, so a page beneath
 * can never answer for the one on top.
 */
function layerOf({ leaving, covered, prepared }: ViewProps): string {
  if (prepared) return 'prepared';
  if (leaving) return 'leaving';
  return covered ? 'covered' : 'top';
}

const PageView = memo(function PageView({
  entry,
  failed: Failed,
  ...state
}: ViewProps & { entry: PageEntry; failed?: PageFailedView }) {
  const { leaving, active, covered } = state;
  const Page = entry.page;
  // The page element is made once, so covering and uncovering never re-renders the page itself.
  const content = useMemo(() => <Page {...entry.props} />, [entry, Page]);
  // A retry asks for the page's code again and draws the page afresh in a new boundary.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    entry.reload();
    setAttempt((n) => n + 1);
  }, [entry]);
  return (
    <div
      className={cx(
        styles.page,
        entry.animate && styles.enter,
        leaving && styles.leaving,
        covered && styles.covered,
      )}
      inert={!active}
      aria-hidden={!active}
      data-route={entry.path}
      data-layer={layerOf(state)}
    >
      <RouteContext.Provider value={entry}>
        <QuietBoundary key={attempt} failed={Failed && <Failed retry={retry} />}>
          <Suspense fallback={null}>
            <AfterBinding ready={entry.ready}>{content}</AfterBinding>
          </Suspense>
        </QuietBoundary>
      </RouteContext.Provider>
    </div>
  );
});

const OverlayView = observer(function OverlayView({ entry, ...state }: ViewProps & { entry: OverlayEntry }) {
  const { leaving, active, covered } = state;
  const content = entry.render(entry.handle) ?? (entry.overlay === 'loading' ? <Spinner /> : null);
  return (
    <div
      className={cx(
        styles.overlay,
        styles[entry.overlay],
        leaving && styles.leaving,
        covered && styles.covered,
      )}
      inert={!active}
      data-layer={layerOf(state)}
    >
      <div
        className={styles.barrier}
        style={{ background: entry.barrierColor }}
        onClick={entry.barrierDismissible ? () => entry.handle.close() : undefined}
      />
      <div className={styles.content} role="dialog" aria-modal="true">
        <RouteContext.Provider value={entry.owner}>
          <QuietBoundary>{content}</QuietBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
});

/** Holds the page back until its lazily loaded binding has registered the controllers. */
function AfterBinding({ ready, children }: { ready: Promise<void> | undefined; children: ReactNode }) {
  use(ready ?? nothingToWaitFor);
  return children;
}

function Spinner() {
  return <div className={styles.spinner} role="progressbar" />;
}

/**
 * A page that fails to render (or whose code fails to load) shows the root's failure view in its place
 * instead of taking the app down; the back button still closes it. An overlay that fails shows nothing.
 */
class QuietBoundary extends Component<{ children: ReactNode; failed?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('page failed', error);
  }

  render() {
    return this.state.failed ? (this.props.failed ?? null) : this.props.children;
  }
}
