import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { h } from '@/app/scale';
import { PanelFrame } from '../PanelFrame';
import type { ChatPanelHandle, ChatWidgetProps } from '../panelTypes';
import { usePanelSlide } from '../usePanelSlide';
import { ChatBottom } from './ChatBottom';
import { ChatWidgetState } from './ChatWidgetState';
import styles from './chat.module.scss';
import type { ChatDeps } from './chatDeps';

// The list and its Markdown load with the first opening, not with the feed.
const ChatMessages = lazy(() => import('./ChatMessages'));

/** Header, chips, ask bar: the bottom area shows once the panel is taller than all of them. */
const BOTTOM_FROM = 162;

/** The assistant chat over a clip: history, the answer as it streams, presets and the question sheet. */
export const ChatWidget = observer(function ChatWidget(p: ChatWidgetProps & { deps?: Partial<ChatDeps> }) {
  const [state] = useState(() => new ChatWidgetState(p.deps));
  useEffect(() => () => state.dispose(), [state]);
  const props = useRef(p);
  props.current = p;
  const slide = usePanelSlide({
    openFun: p.openFun,
    heightFun: p.heightFun,
    onClosing: () => props.current.closeFun(),
  });
  const [opened, setOpened] = useState(false);

  const api = useRef<ChatPanelHandle>({
    get openedFrom() {
      return state.openedFrom;
    },
    set openedFrom(v: number) {
      state.openedFrom = v;
    },
    get feedEndReached() {
      return state.feedEndReached;
    },
    set feedEndReached(v: boolean) {
      state.feedEndReached = v;
    },
    forward() {
      slide.open();
      setOpened(true);
      const q = props.current;
      state.forward({
        videoId: q.videoId,
        extendId: q.extendId,
        type: q.type,
        contentInfo: q.contentInfo,
        askTools: q.askTools,
        askText: q.askText,
      });
    },
    reverse() {
      slide.close();
      state.reverse();
    },
  }).current;
  useImperativeHandle(p.ref, () => api, [api]);

  const height = slide.height;
  return (
    <PanelFrame
      testId="panel-圆圆"
      height={height}
      headerMax={40}
      title={null}
      onClose={() => {
        slide.close();
        state.closeTap();
      }}
    >
      <div className={styles.messageArea}>
        {opened && height > 0 && (
          <Suspense fallback={null}>
            <ChatMessages state={state} />
          </Suspense>
        )}
      </div>
      {height > h(BOTTOM_FROM) && <ChatBottom state={state} />}
    </PanelFrame>
  );
});
