/*
 * Renders the sliding comments panel and connects the host, one CommentWidgetState and the slide
 * whose height decides what is drawn. Opening through the handle slides the panel up and reloads
 * for the current clip; closing slides it back and tells the host the total if page 1 brought one.
 * A reply link or the input bar first sets the target in the state, then opens the composer with
 * that same state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { h } from '@/app/scale';
import { whenIdle } from '@/app/whenIdle';
import { LazyPagedListView, preloadPagedListView } from '@/components/pagedList';
import type { CommentList, SecondList } from '@/model/comment';
import { showAddCommentModalBottomSheet } from './CommentComposer';
import { CommentRow } from './CommentRow';
import { CommentWidgetState } from './CommentWidgetState';
import { PanelFrame } from './PanelFrame';
import type { PanelDeps } from './panelDeps';
import styles from './panels.module.scss';
import type { CommentWidgetProps, PanelHandle } from './panelTypes';
import { usePanelSlide } from './usePanelSlide';

/**
 * Passed through h() before it is compared: the list needs a height above it, while the input
 * button already shows at exactly this height.
 */
const BODY_FROM = 114;

/** The comments panel over a clip: the list with replies and likes, and the composer. */
export const CommentWidget = observer(function CommentWidget(
  p: CommentWidgetProps & { deps?: Partial<PanelDeps> },
) {
  // The initializer runs on the first render only, so a later change of `deps` has no effect.
  const [state] = useState(() => new CommentWidgetState(p.deps));
  useEffect(() => () => state.dispose(), [state]);
  // The list's code comes once the feed is idle, so the panel's first opening does not wait for it.
  useEffect(() => whenIdle(preloadPagedListView), []);
  // Callbacks that outlive a render read the host's current props here, not those of the render
  // that created them.
  const props = useRef(p);
  props.current = p;
  const slide = usePanelSlide({ openFun: p.openFun, heightFun: p.heightFun });
  const scrollBox = useRef<HTMLDivElement>(null);

  // A total of 0 is reported too; only null, while page 1 is loading or after it failed, skips
  // `countFun`.
  const close = () => {
    slide.close();
    const total = state.reportedTotal;
    if (total != null) props.current.countFun?.(total);
  };
  // The handle object stays the same while its methods are replaced on each render, so a host that
  // keeps it still reaches the newest ones.
  const api = useRef<PanelHandle>({ forward() {}, reverse() {} }).current;
  api.forward = () => {
    slide.open();
    state.init(props.current.videoId);
  };
  api.reverse = close;
  useImperativeHandle(p.ref, () => api, [api]);

  // The state knows rows only by index. If the row is not in the DOM, index 0 falls back to
  // scrolling the list to its top, and another index does nothing.
  useEffect(() => {
    state.scroller = (index, align) => {
      const row = scrollBox.current?.querySelector(`[data-index="${index}"]`);
      if (row) row.scrollIntoView({ block: align, behavior: 'smooth' });
      else if (index === 0)
        scrollBox.current?.querySelector('[data-list-state]')?.scrollTo({ top: 0, behavior: 'smooth' });
    };
    return () => {
      state.scroller = null;
    };
  }, [state]);

  const openComposer = useCallback(() => {
    showAddCommentModalBottomSheet(state, () => props.current.rewardFun());
  }, [state]);
  // The target comes first, so the composer opens with the hint and ids of this reply already in
  // place.
  const onReply = useCallback(
    (root: CommentList, reply?: SecondList) => {
      state.targetReply(root, reply);
      openComposer();
    },
    [state, openComposer],
  );
  const renderRow = useCallback(
    (c: CommentList) => <CommentRow comment={c} state={state} onReply={onReply} />,
    [state, onReply],
  );

  const list = state.list;
  const height = slide.height;
  const atFull = height >= slide.full;
  // The empty and failed views wait for the full height; loading and content show as soon as the
  // body does.
  const statusView = list.state === 'empty' || list.state === 'failed';
  return (
    <PanelFrame testId="panel-评论" height={height} headerMax={48} title={state.titleText} onClose={close}>
      {height > h(BODY_FROM) && (
        <div className={styles.body} ref={scrollBox}>
          {(!statusView || atFull) && (
            <LazyPagedListView
              list={list}
              className={styles.list}
              renderRow={renderRow}
              rowKey={(c, i) => c.id ?? `c${i}`}
              estimateRowHeight={h(120)}
              loadMore={state.canPullUp}
              noMoreText="-到底了-"
              emptyButton={false}
            />
          )}
        </div>
      )}
      {state.showsInputBar && (
        <div className={styles.inputBar}>
          {height >= h(BODY_FROM) && (
            <button
              type="button"
              className={styles.inputField}
              onClick={() => {
                // Without this reset, the text would go out as a reply to the comment targeted
                // last.
                state.targetNewComment();
                openComposer();
              }}
            >
              让大家听到你的声音
            </button>
          )}
        </div>
      )}
    </PanelFrame>
  );
});
