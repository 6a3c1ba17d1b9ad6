/*
 * Shows an empty titled frame that slides open and shut through `usePanelSlide`. The parent drives
 * it by ref: `forward` opens, `reverse` closes, and the close button closes too.
 */
import { useImperativeHandle, useRef } from 'react';
import { PanelFrame } from './PanelFrame';
import type { ChatPanelHandle, ChatWidgetProps } from './panelTypes';
import { usePanelSlide } from './usePanelSlide';

/** A plain frame with the chat panel's contract, until the chat itself lands here. */
export function ChatWidget(p: ChatWidgetProps) {
  const slide = usePanelSlide({ openFun: p.openFun, heightFun: p.heightFun, onClosing: p.closeFun });
  const api = useRef<ChatPanelHandle>({
    openedFrom: 0,
    feedEndReached: false,
    forward() {},
    reverse() {},
  }).current;
  // Set on every render, so the one lasting handle object calls the current slide functions.
  api.forward = slide.open;
  api.reverse = slide.close;
  useImperativeHandle(p.ref, () => api, [api]);
  return (
    <PanelFrame testId="panel-圆圆" height={slide.height} headerMax={40} title="圆圆" onClose={slide.close} />
  );
}
