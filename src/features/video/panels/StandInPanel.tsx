import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { G } from '@/app/G';
import type { ChatPanelHandle, ChatWidgetProps, CommentWidgetProps, LikesWidgetProps } from './panelTypes';
import styles from './StandInPanel.module.scss';

const SLIDE_MS = 150;

interface FrameProps {
  title: string;
  handleRef: Ref<ChatPanelHandle>;
  openFun(open: boolean): void;
  heightFun(height: number): void;
  /** Called as the panel starts closing. */
  onClosing?: () => void;
}

/**
 * A plain slide-up frame with the panels' contract (open(true) as it starts up, its height on every
 * frame, open(false) once down). It stands in for the chat, comments and likes panels.
 */
function StandInFrame({ title, handleRef, openFun, heightFun, onClosing }: FrameProps) {
  const [height, setHeight] = useState(0);
  const full = useRef(G.screenHeight() * 0.6);
  const frame = useRef(0);
  const props = useRef({ openFun, heightFun, onClosing });
  props.current = { openFun, heightFun, onClosing };

  const slide = (to: number, done?: () => void) => {
    cancelAnimationFrame(frame.current);
    const from = height;
    const start = performance.now();
    const step = (t: number) => {
      const k = Math.min(1, (t - start) / SLIDE_MS);
      const value = from + (to - from) * k;
      setHeight(value);
      props.current.heightFun(value);
      if (k < 1) frame.current = requestAnimationFrame(step);
      else done?.();
    };
    frame.current = requestAnimationFrame(step);
  };

  const api = useRef<ChatPanelHandle>({ openedFrom: 0, feedEndReached: false, forward() {}, reverse() {} });
  api.current.forward = () => {
    props.current.openFun(true);
    slide(full.current);
  };
  api.current.reverse = () => {
    props.current.onClosing?.();
    slide(0, () => props.current.openFun(false));
  };
  useImperativeHandle(handleRef, () => api.current, []);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  return (
    <div className={styles.panel} style={{ height }} data-testid={`panel-${title}`}>
      {height > 0 ? (
        <div className={styles.header}>
          <span>{title}</span>
          <button type="button" className={styles.close} onClick={() => api.current.reverse()}>
            关闭
          </button>
        </div>
      ) : null}
    </div>
  );
}

export function ChatWidget(p: ChatWidgetProps) {
  return (
    <StandInFrame
      title="圆圆"
      handleRef={p.ref}
      openFun={p.openFun}
      heightFun={p.heightFun}
      onClosing={p.closeFun}
    />
  );
}

export function CommentWidget(p: CommentWidgetProps) {
  return (
    <StandInFrame
      title="评论"
      handleRef={p.ref as Ref<ChatPanelHandle>}
      openFun={p.openFun}
      heightFun={p.heightFun}
    />
  );
}

export function LikesWidget(p: LikesWidgetProps) {
  return (
    <StandInFrame
      title="激发"
      handleRef={p.ref as Ref<ChatPanelHandle>}
      openFun={p.openFun}
      heightFun={p.heightFun}
    />
  );
}
