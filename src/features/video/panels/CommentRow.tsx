/*
 * Draws a comment with its replies beneath it, and the control that unfolds further ones. Likes
 * and unfolding go to the shared comment state, while a tap on reply goes up through `onReply`, so
 * the parent decides how the composer opens. Replies form one flat level under their comment; a
 * line naming the person answered stands in for deeper nesting. Missing names, organisations and
 * texts are drawn as empty.
 */
import { observer } from 'mobx-react-lite';
import { cx } from '@/app/cx';
import { asset } from '@/assets';
import type { CommentList, SecondList } from '@/model/comment';
import { Formatter } from '@/util/Formatter';
import { StringUtil } from '@/util/StringUtil';
import type { CommentWidgetState } from './CommentWidgetState';
import styles from './panels.module.scss';

export function NameBadge({ name, className }: { name: string | null; className?: string }) {
  return <div className={cx(styles.badge, className)}>{Formatter.formatterLogoName(name ?? '')}</div>;
}

/**
 * Serves comments and replies alike, since both carry `isAgree` and `agreeNum`; the tap passes the
 * row itself to the state.
 */
function LikeControl({ row, state }: { row: CommentList | SecondList; state: CommentWidgetState }) {
  // Only an explicit true counts as liked; a missing flag shows the plain icon.
  const on = row.isAgree === true;
  // A missing count is treated as 0, and 0 draws no number beside the icon.
  const n = row.agreeNum ?? 0;
  return (
    <button
      type="button"
      className={styles.like}
      data-testid="comment-like"
      aria-pressed={on}
      onClick={() => void state.toggleAgree(row)}
    >
      <img
        src={asset(
          on ? 'lib/assets/images2/video/commentAgree_active.png' : 'lib/assets/images2/video/agree.png',
        )}
        alt={on ? '已赞' : '赞'}
      />
      <span className={cx(styles.likeCount, on && styles.likeCountOn)}>
        {n !== 0 ? StringUtil.formatterUnit(n, true) : ''}
      </span>
    </button>
  );
}

function Names({ name, org }: { name: string | null; org: string | null }) {
  return (
    <div className={styles.names}>
      <span className={styles.name}>{name ?? ''}</span>
      <span className={styles.org}>{org ?? ''}</span>
    </div>
  );
}

function ReplyRow({
  root,
  reply,
  state,
  onReply,
}: {
  /**
   * Needed for two things: its author's name decides whether the "回复" line appears, and `onReply`
   * gets it along with the reply.
   */
  root: CommentList;
  reply: SecondList;
  state: CommentWidgetState;
  onReply(root: CommentList, reply?: SecondList): void;
}) {
  // A blank name such as "  " becomes null and hides the line naming the person answered. The line
  // is also left out when that name equals the top-level author's: under a comment by A, a reply
  // to A shows none, and a reply to B shows "回复 B".
  const feed = reply.feedUserName?.trim() ? reply.feedUserName : null;
  return (
    <div className={styles.reply} data-testid="comment-reply">
      <NameBadge name={reply.userName} className={styles.badgeSmall} />
      <div className={styles.column}>
        <Names name={reply.userName} org={reply.orgName} />
        {feed && feed !== root.userName && (
          <div className={styles.feed}>
            回复
            <span className={styles.name}>{feed}</span>
            <span className={styles.org}>{reply.feedOrgName ?? ''}</span>
          </div>
        )}
        <div className={styles.content}>{reply.content ?? ''}</div>
        <div className={styles.actions}>
          <button type="button" className={styles.replyLink} onClick={() => onReply(root, reply)}>
            回复
          </button>
          <LikeControl row={reply} state={state} />
        </div>
      </div>
    </div>
  );
}

/** One top-level comment with its replies and the link to unfold more. */
export const CommentRow = observer(function CommentRow({
  comment,
  state,
  onReply,
}: {
  comment: CommentList;
  state: CommentWidgetState;
  /**
   * Called without `reply` when the comment itself is answered, and with it when one of its
   * replies is.
   */
  onReply(root: CommentList, reply?: SecondList): void;
}) {
  // The replies already on screen; the link offers the rest. With a count of 5 and 2 loaded it
  // reads "展开3条评论", and it disappears once both numbers match.
  const loaded = comment.secondList?.length ?? 0;
  // A comment without a count has nothing more to unfold.
  const count = comment.secondListCount ?? loaded;
  // While this comment's id is in the list, the loading image takes the link's place, so the same
  // replies can't be asked for twice by tapping again. A comment without an id never shows as
  // loading.
  const loading = comment.id != null && state.loadingReplyIds.includes(comment.id);
  return (
    <div className={styles.comment} data-testid="comment-row">
      <NameBadge name={comment.userName} />
      <div className={styles.column}>
        <Names name={comment.userName} org={comment.orgName} />
        <div className={styles.content}>{comment.content ?? ''}</div>
        <div className={styles.actions}>
          <button type="button" className={styles.replyLink} onClick={() => onReply(comment)}>
            回复
          </button>
          <LikeControl row={comment} state={state} />
        </div>
        {comment.secondList?.map((r, j) => (
          <ReplyRow key={r.id ?? `r${j}`} root={comment} reply={r} state={state} onReply={onReply} />
        ))}
        {loading ? (
          <img
            className={styles.expandLoading}
            src={asset('lib/assets/images2/error/load.gif')}
            alt="加载中"
          />
        ) : count !== loaded ? (
          <button type="button" className={styles.expand} onClick={() => void state.expandReplies(comment)}>
            —— 展开{count - loaded}条评论
          </button>
        ) : null}
      </div>
    </div>
  );
});
