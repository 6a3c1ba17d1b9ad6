/*
 * Draws the bubble of the answer in progress from two values of the chat state, and is drawn again
 * when either changes.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { MarkdownStream } from '@/components/htmlText';
import type { ChatWidgetState } from './ChatWidgetState';
import styles from './chat.module.scss';

/** The bubble of the answer that is arriving: the loading picture, the text so far, or the failure. */
export const ChatAnswerRow = observer(function ChatAnswerRow({ state }: { state: ChatWidgetState }) {
  // A failure wins over text that has already arrived.
  const failure = state.answerFailure;
  const text = state.answerShown;
  let content = null;
  if (failure !== null) content = <p className={styles.plainText}>{`发生错误: ${failure}`}</p>;
  else if (text === null)
    content = (
      <img className={styles.loading} src={asset('lib/assets/images2/video/askLoading.gif')} alt="加载中" />
    );
  else if (text !== '' && text !== 'null')
    content = <MarkdownStream text={text} className={`${styles.answerText} ${styles.answerLive}`} />;
  // Empty text and the literal string 'null' leave `content` null, so no empty bubble appears.
  return content && <div className={styles.assistantBubble}>{content}</div>;
});
