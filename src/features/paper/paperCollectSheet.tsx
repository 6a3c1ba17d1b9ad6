/*
 * Shows a bottom sheet with two panes side by side: a list of folders to choose from and a form
 * that names a new one. CollectSheetLogic holds the page number, the marked row and the typed
 * name, and both panes observe it. Changing the page number slides the panes, resizes the sheet
 * and moves the input focus together. The folders are loaded before the sheet is shown, and the
 * sheet closes itself once finishing succeeds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { cssH, h } from '@/app/scale';
import { asset } from '@/assets';
import { Gap } from '@/components/gap';
import { getKeyboard } from '@/platform/keyboard';
import { CollectSheetLogic } from './CollectSheetLogic';
import styles from './paperCollectSheet.module.scss';

/**
 * Reads the current height once for the first render, then follows changes. What subscribe returns
 * becomes the effect's cleanup, so it must be the unsubscribe function, and the empty dependency
 * list keeps one subscription for the life of the component.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => getKeyboard().height());
  useEffect(() => getKeyboard().subscribe(setHeight), []);
  return height;
}

const FolderList = observer(function FolderList({
  logic,
  handle,
}: {
  logic: CollectSheetLogic;
  handle: OverlayHandle;
}) {
  // Closes the sheet only on a truthy result; otherwise it stays open with the marked row intact,
  // so the user can try again.
  const finish = async () => {
    if (await logic.finish()) handle.close();
  };
  // The mark is a position in the folders array, not a folder id. Inserting or reordering folders
  // therefore shifts the mark to another folder unless the logic updates it too.
  return (
    <div className={styles.pane}>
      <div className={styles.head}>
        <span className={styles.title}>选择论文夹</span>
        <button type="button" className={styles.newFolder} onClick={logic.toForm}>
          <img src={asset('lib/assets/images2/file-add.png')} alt="" />
          新建论文夹
        </button>
      </div>
      <div className={styles.rows}>
        {logic.folders.map((f, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the marked row is a position
            key={i}
            type="button"
            className={styles.folder}
            aria-pressed={i === logic.marked}
            onClick={() => logic.mark(i)}
          >
            <span className={styles.folderText}>
              <span className={styles.folderName}>{f.collectName ?? ''}</span>
              <span className={styles.folderCount}>{f.thesisSum ?? 0}篇论文</span>
            </span>
            <img
              src={asset(
                i === logic.marked
                  ? 'lib/assets/images2/icon-paper-checked.png'
                  : 'lib/assets/images2/radio-input.png',
              )}
              alt=""
            />
          </button>
        ))}
      </div>
      <Gap color="#FFF7F7F7" height={h(8)} />
      <button type="button" className={styles.done} disabled={!logic.canFinish} onClick={() => void finish()}>
        完成
      </button>
    </div>
  );
});

const FolderForm = observer(function FolderForm({ logic }: { logic: CollectSheetLogic }) {
  const input = useRef<HTMLInputElement>(null);
  // Both panes stay mounted while one is out of view, so focus has to follow the page number
  // rather than mounting. Going back to the list blurs the input, which lets an on-screen keyboard
  // close.
  useEffect(() => {
    // The pager slides by transform: a focus must not scroll the clipped sheet sideways.
    if (logic.page === 1) input.current?.focus({ preventScroll: true });
    else input.current?.blur();
  }, [logic.page]);
  return (
    <div className={`${styles.pane} ${styles.form}`}>
      <div className={styles.head}>
        <button type="button" className={styles.back} onClick={logic.toList} aria-label="返回">
          <img src={asset('lib/assets/images2/collect_add_back.png')} alt="" />
        </button>
        <span className={styles.formTitle}>新建论文夹</span>
        <button
          type="button"
          className={styles.submit}
          disabled={!logic.nameGiven}
          onClick={logic.submitName}
        >
          完成
        </button>
      </div>
      <div className={styles.inputRow}>
        <input
          ref={input}
          className={styles.input}
          placeholder="输入论文夹标题"
          value={logic.name}
          onChange={(e) => logic.nameChanged(e.target.value)}
        />
        {logic.nameGiven && (
          <button type="button" className={styles.clear} onClick={logic.clearName} aria-label="清除">
            <img src={asset('lib/assets/images2/close-circle-fill.png')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
});

const CollectSheet = observer(function CollectSheet({
  logic,
  handle,
}: {
  logic: CollectSheetLogic;
  handle: OverlayHandle;
}) {
  const keyboard = useKeyboardHeight();
  // The list has a fixed height, while the form grows by the keyboard so that its input stays
  // above it. With a keyboard of 300 the form's height is cssH(144) plus 300px.
  const height = logic.page === 0 ? cssH(367) : `calc(${cssH(144)} + ${keyboard}px)`;
  // The shift is a percentage of the pager's own width: page 0 gives 0% and page 1 gives -50%,
  // which moves it by half its width.
  return (
    <div
      className={styles.sheet}
      style={{ height }}
      onScroll={(e) => {
        // Undoes any sideways scroll the browser makes, for example to keep the caret in view;
        // otherwise it would add to the transform and leave the panes off position. Setting 0 when
        // it is already 0 fires no further scroll event.
        e.currentTarget.scrollLeft = 0;
      }}
    >
      {/* The two panes slide; only the sheet's own buttons move them. */}
      <div
        className={styles.pager}
        style={{ transform: `translateX(${logic.page * -50}%)` }}
        data-page={logic.page}
      >
        <FolderList logic={logic} handle={handle} />
        <FolderForm logic={logic} />
      </div>
    </div>
  );
});

/** Loads the user's folders, then opens the sheet that files the paper into one; gives its handle. */
export async function showPaperCollectModalBottomSheet(
  paperId: string,
  logic = new CollectSheetLogic(paperId),
): Promise<OverlayHandle<undefined>> {
  // If loading rejects, no sheet opens and the caller receives the rejection.
  await logic.initCollect();
  // Inside this callback h is the overlay handle and hides the imported scale function of the same
  // name.
  return showBottomSheet<undefined>((h) => <CollectSheet logic={logic} handle={h} />);
}
