/*
 * Mounts the comment, likes and chat panels for the current clip and ties them to the screen state
 * in both directions. The screen reaches a panel through the handle stored in its key, and the
 * panels report opening and height back through callbacks. The chat also takes its context from
 * the screen's logic.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ChatWidget, CommentWidget, LikesWidget } from '../panels';
import type { VideoScreenState } from '../VideoScreenState';

/** The three slide-up panels, made once the clip's detail is here; the feed keeps the comment total. */
export const PanelHost = observer(function PanelHost({
  screen,
  single,
}: {
  screen: VideoScreenState;
  single: boolean;
}) {
  const info = screen.videoInfo;
  const made = info !== null;
  // After the widgets' handles are in the screen's keys.
  useLayoutEffect(() => {
    // React attaches refs before it runs layout effects of the same commit, so the keys are filled
    // by now. The effect depends on `made`, not on the detail, so a newer detail does not announce
    // the panels again.
    if (made) screen.panelsMade();
  }, [screen, made]);
  if (!info) return null;
  // The screen's own id stands in when the detail carries none.
  const videoId = info.videoId ?? screen.getVideoId();
  const logic = screen.logic;
  return (
    <>
      <CommentWidget
        ref={(h) => {
          screen.commentKey.current = h;
        }}
        videoId={videoId}
        openFun={(b) => screen.commentOpen(b)}
        heightFun={(v) => screen.setPanelHeight('comment', v)}
        countFun={single ? undefined : (n) => screen.commentCount(n)}
        rewardFun={() => screen.refreshMembershipFromPanel()}
      />
      <LikesWidget
        ref={(h) => {
          screen.likesKey.current = h;
        }}
        videoId={videoId}
        openFun={(b) => screen.likesOpen(b)}
        heightFun={(v) => screen.setPanelHeight('likes', v)}
      />
      <ChatWidget
        ref={(h) => {
          screen.chatKey.current = h;
        }}
        videoId={videoId}
        extendId={logic.extendId}
        type={logic.type}
        contentInfo={logic.extendText}
        askTools={screen.presetQuestions}
        askText={single ? '给圆圆发送消息...' : screen.askText}
        openFun={(b) => screen.chatOpen(b)}
        heightFun={(v) => screen.setPanelHeight('chat', v)}
        closeFun={() => screen.chatClosed()}
      />
    </>
  );
});
