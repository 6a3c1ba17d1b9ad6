/*
 * Shows the two bottom sheets of the folders page: the action rows of a folder and the name field.
 * Neither sends a request; they report taps through the callbacks they are given. The action sheet
 * closes itself, while the name sheet is closed by its caller through the returned handle, which
 * lets it stay open when a save fails. The typed text lives in the NameSheet object, shared by the
 * view and that caller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { cssH } from '@/app/scale';
import { asset } from '@/assets';
import { getKeyboard } from '@/platform/keyboard';
import type { ActionSheetTaps, NameSheetTaps } from './CollectLogic';
import styles from './collectSheets.module.scss';
import type { NameSheet } from './NameSheet';

/** "重命名", "删除", "取消": each row closes the sheet, then reports. */
export function showFolderActionSheet(_name: string, taps: ActionSheetTaps): OverlayHandle<undefined> {
  return showBottomSheet<undefined>((handle) => {
    const after = (then: () => void) => () => {
      handle.close();
      // Waiting for `closed` matters because a row may open the next sheet or dialog, which would
      // otherwise appear while this one is still going away.
      void handle.closed.then(then);
    };
    return (
      <div className={styles.sheet} role="menu" aria-label="收藏夹操作">
        <button type="button" role="menuitem" className={styles.row} onClick={after(taps.rename)}>
          重命名
        </button>
        <button type="button" role="menuitem" className={styles.row} onClick={after(taps.remove)}>
          删除
        </button>
        <div className={styles.band} />
        <button type="button" role="menuitem" className={styles.row} onClick={after(taps.cancel)}>
          取消
        </button>
      </div>
    );
  });
}

/** The keyboard's height now and after each change, so the field stays above it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => getKeyboard().height());
  // What `subscribe` returns becomes the effect's cleanup, so the listener goes away with the
  // sheet.
  useEffect(() => getKeyboard().subscribe(setHeight), []);
  return height;
}

/**
 * The input is controlled: a keystroke calls `sheet.edit`, and the observer then draws the new
 * text, the clear icon and the state of "完成" from the same object. With a keyboard of 300 the
 * height is the scaled 144 plus 300px.
 */
const NameSheetView = observer(function NameSheetView({
  sheet,
  taps,
}: {
  sheet: NameSheet;
  taps: NameSheetTaps;
}) {
  const keyboard = useKeyboardHeight();
  const field = useRef<HTMLInputElement>(null);
  // Puts the cursor in the field once, when the sheet appears, so that the user can type at once.
  useEffect(() => field.current?.focus(), []);
  return (
    <div
      className={styles.nameSheet}
      style={{ height: `calc(${cssH(144)} + ${keyboard}px)` }}
      role="dialog"
      aria-label="新建论文夹"
    >
      <div className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            field.current?.blur();
            taps.back();
          }}
        >
          <img src={asset('lib/assets/images2/collect_add_back.png')} alt="" />
        </button>
        <span className={styles.title}>新建论文夹</span>
        <button
          type="button"
          className={sheet.hasText ? styles.done : styles.doneOff}
          aria-disabled={!sheet.hasText}
          onClick={() => {
            // `aria-disabled` only announces the state and, unlike `disabled`, does not stop
            // clicks, so the inert button has to be enforced here.
            if (!sheet.hasText) return;
            taps.done();
            // Taking the focus away does not end the sheet: if the save fails, it is still open
            // with the typed name.
            field.current?.blur();
          }}
        >
          完成
        </button>
      </div>
      <div className={styles.field}>
        <input
          ref={field}
          className={styles.input}
          placeholder="输入论文夹标题"
          aria-label="论文夹标题"
          value={sheet.text}
          onChange={(e) => sheet.edit(e.target.value)}
        />
        {sheet.hasText && (
          <button type="button" className={styles.clear} aria-label="清空" onClick={sheet.clear}>
            <img src={asset('lib/assets/images2/close-circle-fill.png')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
});

export function showNameSheet(sheet: NameSheet, taps: NameSheetTaps): OverlayHandle<undefined> {
  return showBottomSheet<undefined>(() => <NameSheetView sheet={sheet} taps={taps} />);
}
