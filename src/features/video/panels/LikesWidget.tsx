/*
 * Renders a sliding panel with the like count in its title and a paged list of users below. The
 * host opens and closes it through the handle, and each opening also loads the list for the clip
 * current at that moment. The slide's height and the list's state together decide whether the body
 * is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { h } from '@/app/scale';
import { whenIdle } from '@/app/whenIdle';
import { asset } from '@/assets';
import { LazyPagedListView, preloadPagedListView } from '@/components/pagedList';
import type { LikesList } from '@/model/video';
import { NameBadge } from './CommentRow';
import { LikesWidgetState } from './LikesWidgetState';
import { PanelFrame } from './PanelFrame';
import type { PanelDeps } from './panelDeps';
import styles from './panels.module.scss';
import type { LikesWidgetProps, PanelHandle } from './panelTypes';
import { usePanelSlide } from './usePanelSlide';

// The loading view shows once the panel is taller than the header and 80 more points.
const BODY_FROM = 80 + 48;

function LikerRow({ row }: { row: LikesList }) {
  return (
    <div className={styles.liker} data-testid="liker-row">
      <NameBadge name={row.userName} className={styles.badgeLikes} />
      <div className={styles.likerText}>
        <div className={styles.likerName}>{row.userName ?? ''}</div>
        <div className={styles.likerOrg}>{row.orgName ?? ''}</div>
      </div>
    </div>
  );
}

/** The panel of the users the clip inspired. */
export const LikesWidget = observer(function LikesWidget(
  p: LikesWidgetProps & { deps?: Partial<PanelDeps> },
) {
  // One state serves every opening of this mount and is disposed with it; `deps` is read on the
  // first render only.
  const [state] = useState(() => new LikesWidgetState(p.deps));
  useEffect(() => () => state.dispose(), [state]);
  // The list's code comes once the feed is idle, so the panel's first opening does not wait for it.
  useEffect(() => whenIdle(preloadPagedListView), []);
  // Lets `forward` load the clip the host shows at the time of the call.
  const props = useRef(p);
  props.current = p;
  const slide = usePanelSlide({ openFun: p.openFun, heightFun: p.heightFun });
  // The host keeps one handle object for the whole mount; its methods are renewed on each render.
  const api = useRef<PanelHandle>({ forward() {}, reverse() {} }).current;
  api.forward = () => {
    slide.open();
    void state.getLikesList(props.current.videoId);
  };
  api.reverse = () => slide.close();
  useImperativeHandle(p.ref, () => api, [api]);
  // Needs nothing but the row, so the function keeps its identity across renders.
  const renderRow = useCallback((row: LikesList) => <LikerRow row={row} />, []);

  const list = state.list;
  const height = slide.height;
  // Loading shows above the scaled 128 points, content at any height, and the remaining states,
  // such as empty or failed, only once the panel is fully open.
  const shows =
    list.state === 'loading' ? height > h(BODY_FROM) : list.state === 'content' || height >= slide.full;
  return (
    <PanelFrame
      testId="panel-激发"
      height={height}
      headerMax={48}
      onClose={() => slide.close()}
      title={
        <>
          {`${state.likesNum}人激发`}
          <img className={styles.titleIcon} src={asset('lib/assets/images2/video/menu_likes.png')} alt="" />
        </>
      }
    >
      {shows && (
        <div className={styles.body}>
          <LazyPagedListView
            list={list}
            className={styles.list}
            renderRow={renderRow}
            rowKey={(_, i) => i}
            estimateRowHeight={h(64)}
            loadMore={state.canPullUp}
            noMoreText="-到底了-"
            emptyButton={false}
          />
        </div>
      )}
    </PanelFrame>
  );
});
