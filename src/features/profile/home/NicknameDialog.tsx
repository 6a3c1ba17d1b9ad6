import { type FormEvent, useState } from 'react';
import { type OverlayHandle, showDialog } from '@/app/overlay';
import styles from './NicknameDialog.module.scss';

function NicknameForm({
  handle,
  initial,
  save,
}: {
  handle: OverlayHandle<unknown>;
  initial: string;
  save: (text: string) => Promise<boolean>;
}) {
  const [text, setText] = useState(initial);
  const submit = async () => {
    if (await save(text)) handle.close();
  };
  // The keyboard's done action only ends typing; "确定" alone saves.
  const onSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <form className={styles.panel} onSubmit={onSubmit}>
      <input
        className={styles.input}
        value={text}
        placeholder="请输入昵称"
        enterKeyHint="done"
        aria-label="昵称"
        onChange={(e) => setText(e.target.value)}
      />
      <button type="button" className={styles.ok} onClick={() => void submit()}>
        确定
      </button>
    </form>
  );
}

/** The nickname dialog: one field and "确定"; a tap on the barrier or back closes it. */
export function showEditNameDialog(
  name: string,
  save: (text: string) => Promise<boolean>,
): OverlayHandle<unknown> {
  return showDialog(
    (handle) => (
      <div className={styles.scaleIn} role="dialog" aria-label="Dialog">
        <NicknameForm handle={handle} initial={name} save={save} />
      </div>
    ),
    { barrierDismissible: true },
  );
}
