/*
 * Draws the rows of the chat: the user's bubbles and the assistant's answers with the cards
 * attached to them. `AssistantRow` places the avatar beside `AssistantBubble`, which takes its
 * content from the stored message, or from the live state when there is none. For a stored message
 * it then adds `Cards`, where the kind of the body picks the card. Taps go back to the chat state,
 * which opens pages and remembers which lists are unfolded.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RouteNames } from '@/app/routeNames';
import { asset } from '@/assets';
import { ChatAuthor } from '@/components/author';
import { MarkdownText } from '@/components/htmlText';
import { ChatNewsCard } from '@/components/newsCard';
import { ChatOrg } from '@/components/org';
import { ChatPaper } from '@/components/paper';
import { ChatSource } from '@/components/source';
import type { ChatCard } from '@/model/small';
import type { ChatWidgetState } from './ChatWidgetState';
import styles from './chat.module.scss';
import type { MessageBody } from './chatCards';

/** Folded lists show two items. */
const FOLDED = 2;

/**
 * Only a null or undefined text is replaced; an empty string stays empty.
 */
const textOf = (m: ChatCard) => m.contentInfo ?? '网络异常';

export function AssistantAvatar() {
  return (
    <div className={styles.avatar}>
      <img className={styles.earth} src={asset('lib/assets/images2/video/earth2.png')} alt="" />
      <img className={styles.ai} src={asset('lib/assets/images2/video/AI.png')} alt="" />
    </div>
  );
}

export const UserRow = observer(function UserRow({
  message,
  index,
  state,
}: {
  message: ChatCard;
  index: number;
  state: ChatWidgetState;
}) {
  return (
    <div className={styles.userRow} data-index={index} data-testid="chat-user">
      <div className={styles.userBubble}>{textOf(message)}</div>
      <div className={styles.userBadge}>{state.userLogoName}</div>
    </div>
  );
});

/**
 * `label` is not visible text: it becomes the test id by which the tests find a card.
 */
function CardBox({ onTap, children, label }: { onTap(): void; children: ReactNode; label: string }) {
  return (
    <button type="button" className={styles.cardBox} onClick={onTap} data-testid={label}>
      {children}
    </button>
  );
}

/** A list of cards, each opening `route` with its id; folded, it shows two and "查看更多". */
function FoldedList<T extends { id?: unknown }>({
  items,
  message,
  state,
  folded,
  label,
  route,
  card,
}: {
  items: readonly T[];
  message: ChatCard;
  state: ChatWidgetState;
  /**
   * Comes from the chat state and not from the component, so the choice outlives an unmounted row.
   * `expand` takes the message's `createTime`, the same value `showMoreBtn` is asked with.
   */
  folded: boolean;
  label: string;
  route: string;
  card(item: T): ReactNode;
}) {
  // Five items show two and the button when folded; exactly two items show both and no button, as
  // nothing is hidden.
  const shown = folded ? items.slice(0, FOLDED) : items;
  return (
    <>
      {shown.map((item) => (
        <CardBox key={String(item.id)} label={label} onTap={() => state.openCard(route, item.id)}>
          {card(item)}
        </CardBox>
      ))}
      {folded && items.length > FOLDED && (
        <button type="button" className={styles.more} onClick={() => state.expand(message.createTime)}>
          查看更多
          <img src={asset('lib/assets/images2/video/down.png')} alt="" />
        </button>
      )}
    </>
  );
}

/**
 * Draws what a stored answer carries besides its text. Paper, journal and news bodies have a
 * single card and draw nothing when it is absent; scholars and organisations are lists that go
 * through `FoldedList`.
 */
function Cards({
  body,
  message,
  state,
  folded,
}: {
  body: MessageBody;
  message: ChatCard;
  state: ChatWidgetState;
  folded: boolean;
}) {
  // Returns a handler, so `openCard` runs at the tap and not while rendering.
  const open = (route: string, id: unknown) => () => state.openCard(route, id);
  const list = { message, state, folded };
  switch (body.kind) {
    case 'paper':
      return (
        body.card && (
          <CardBox label="chat-paper" onTap={open(RouteNames.paperDetailPage, body.card.id)}>
            <ChatPaper
              title={body.card.title}
              titleZh={body.card.titleZh}
              authorNameList={body.card.authorNameList}
              sourceFactor={body.card.sourceFactor}
              sourceName={body.card.sourceName}
              hIndex="0"
              cited={0}
              publishTime=""
              orgName=""
              keyword={[]}
            />
          </CardBox>
        )
      );
    case 'scholars':
      return (
        <FoldedList
          {...list}
          items={body.items}
          label="chat-scholar"
          route={RouteNames.authorDetailPage}
          card={(s) => (
            <ChatAuthor
              authorName={s.authorName}
              nowOrgName={s.nowOrgName}
              citedByCnt={s.citedByCnt}
              docCnt={s.docCnt}
              hIndex={s.hIndex}
            />
          )}
        />
      );
    case 'journal':
      return (
        body.card && (
          <CardBox label="chat-journal" onTap={open(RouteNames.sourceDetailPage, body.card.id)}>
            <ChatSource
              sourceName={body.card.sourceName}
              coverImageUrl={body.card.coverImageUrl}
              citedByCnt={body.card.citedByCnt}
              docCnt={body.card.docCnt}
              sourceFactor={body.card.sourceFactor}
            />
          </CardBox>
        )
      );
    case 'orgs':
      return (
        <FoldedList
          {...list}
          items={body.items}
          label="chat-org"
          route={RouteNames.orgDetailPage}
          card={(o) => (
            <ChatOrg
              orgNameZh={o.orgNameZh}
              orgName={o.orgName}
              logoUrl={o.logoUrl}
              authorCnt={o.authorCnt}
              docCnt={o.docCnt}
              citedByCnt={o.citedByCnt}
            />
          )}
        />
      );
    case 'news':
      return (
        body.card && (
          <CardBox label="chat-news" onTap={open(RouteNames.newsDetailPage, body.card.id)}>
            <ChatNewsCard title={body.card.title} coverImageUrl={body.card.coverImageUrl} />
          </CardBox>
        )
      );
    // Bodies without cards, such as plain Markdown, end here; their text is already in the bubble.
    default:
      return null;
  }
}

/** What the bubble of the arriving answer holds: the loading picture, the failure, nothing or the text. */
function liveContent(state: ChatWidgetState) {
  // Checked first, so a failure replaces any text received before it.
  if (state.answerFailure !== null)
    return <p className={styles.plainText}>{`发生错误: ${state.answerFailure}`}</p>;
  const text = state.answerShown;
  // Null means that there is no text to show yet, which differs from the empty text handled below.
  if (text === null)
    return (
      <img className={styles.loading} src={asset('lib/assets/images2/video/askLoading.gif')} alt="加载中" />
    );
  // Null makes `AssistantBubble` draw no bubble, while the row still shows the avatar.
  if (text === '' || text === 'null') return null;
  return <MarkdownText live text={text} className={`${styles.answerText} ${styles.answerLive}`} />;
}

/**
 * The bubble of an answer, stored or arriving. Apart from the row so that a new message, which moves
 * every row's index, draws none of the bubbles again; one component for both, so the arriving answer
 * keeps its Markdown element when it is stored.
 */
const AssistantBubble = observer(function AssistantBubble({
  message,
  body,
  state,
}: {
  /**
   * `message` and `body` belong together: if either is missing, the bubble reads the live state
   * instead.
   */
  message?: ChatCard;
  body?: MessageBody;
  state: ChatWidgetState;
}) {
  let content: ReactNode;
  if (!message || !body) content = liveContent(state);
  else if (body.kind === 'markdown') {
    // While `shownOf` gives a text, that text is drawn in place of the stored one and the Markdown
    // stays live; once it gives null, the full stored text is drawn. An empty string counts as a
    // text here, hence the checks against null.
    const shown = state.shownOf(message);
    content = (
      <MarkdownText live={shown !== null} text={shown ?? textOf(message)} className={styles.answerText} />
    );
  } else content = <p className={styles.plainText}>{textOf(message)}</p>;
  // Keeps an empty bubble off the screen; for a stored message the content is always an element,
  // so its cards are not lost here.
  if (content == null) return null;
  return (
    <div className={styles.assistantBubble}>
      {content}
      {message && body && (
        <Cards body={body} message={message} state={state} folded={state.showMoreBtn(message.createTime)} />
      )}
    </div>
  );
});

/**
 * An answer of the assistant, stored or arriving (`message` absent). The arriving one becomes the
 * stored one in place: the same row and blocks, so a long answer is not drawn again when it completes.
 */
export const AssistantRow = observer(function AssistantRow({
  message,
  body,
  index,
  state,
}: {
  message?: ChatCard;
  body?: MessageBody;
  /**
   * Absent for the arriving answer, in which case React leaves `data-index` out.
   */
  index?: number;
  state: ChatWidgetState;
}) {
  // The element is the same in both states and only its attributes change: the test id goes from
  // 'chat-answer' to 'chat-assistant'. This works only while the parent list gives the row the
  // same key before and after; with a new key React would build the row and its Markdown afresh.
  return (
    <div
      className={styles.assistantRow}
      data-index={index}
      data-testid={message ? 'chat-assistant' : 'chat-answer'}
    >
      <AssistantAvatar />
      <AssistantBubble message={message} body={body} state={state} />
    </div>
  );
});
