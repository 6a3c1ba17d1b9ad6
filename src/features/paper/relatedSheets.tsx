/*
 * Opens a bottom sheet for one of the paper's four related lists. The kind selects the list,
 * title, height, row card and tap handler; a common opener then ties the list's paging to the
 * sheet's lifetime. The sheet draws the same RelatedList as the page, so rows loaded here are kept
 * for the next opening.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { showBottomSheet } from '@/app/overlay';
import { cssH } from '@/app/scale';
import { PagedListFooter } from '@/components/pagedList/view';
import { NavbarGradient } from './NavbarGradient';
import type { PaperDetailLogic } from './PaperDetailLogic';
import styles from './PaperDetailPage.module.scss';
import type { RelatedList } from './RelatedList';
import { AuthorRow, OrgRow, PaperCard } from './rowCards';

/**
 * The numbers tell the two paper lists apart: 1 selects refCite and 2 selects cite.
 */
export type RelatedKind = 'author' | 'org' | 1 | 2;

interface SheetProps<T> {
  title: string;
  height: string;
  list: RelatedList<T>;
  renderRow(row: T): ReactNode;
  onTap(row: T): void;
  handle: OverlayHandle;
}

/** The rows the list has reached, with the shared load-more footer at their end. */
const RelatedSheet = observer(function RelatedSheet<T>({
  title,
  height,
  list,
  renderRow,
  onTap,
  handle,
}: SheetProps<T>) {
  const scrollBox = useRef<HTMLDivElement>(null);
  // Keeps the function from the first render, so the footer receives the same reference every
  // time. It looks up the element when called, because the ref is still null during the first
  // render.
  const scroller = useRef(() => scrollBox.current).current;
  return (
    <div className={styles.sheet} style={{ height }}>
      <NavbarGradient title={title} onClose={() => handle.close()} />
      <div ref={scrollBox} className={styles.sheetList}>
        {list.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended
          <div key={i} className={styles.sheetRow}>
            <button type="button" className={styles.row} onClick={() => onTap(row)}>
              {renderRow(row)}
            </button>
            <div className={styles.sheetRule} />
          </div>
        ))}
        <PagedListFooter list={list.pages} scroller={scroller} />
      </div>
    </div>
  );
}) as <T>(props: SheetProps<T>) => ReactNode;

function open<T>(list: RelatedList<T>, props: Omit<SheetProps<T>, 'handle' | 'list'>): OverlayHandle {
  // Paging is reopened before the sheet renders, so the footer does not start from an old end or
  // failure. The matching stop runs when the handle reports closed, however the sheet was
  // dismissed.
  list.sheetOpened();
  const handle = showBottomSheet((h) => <RelatedSheet {...props} list={list} handle={h} />);
  void handle.closed.then(() => list.stopPaging());
  return handle;
}

/** The sheet of one related list, over the page's own rows. */
export function showRelatedSheet(logic: PaperDetailLogic, kind: RelatedKind): OverlayHandle {
  // Titles are plain strings built at opening, so the count in them does not follow a later change
  // of the total.
  if (kind === 'author') {
    return open(logic.author, {
      title: `全部学者(${logic.author.total})`,
      height: cssH(384),
      renderRow: (row) => <AuthorRow row={row} />,
      onTap: logic.openSheetAuthor,
    });
  }
  if (kind === 'org') {
    return open(logic.org, {
      title: `全部机构(${logic.org.total})`,
      height: cssH(476),
      renderRow: (row) => <OrgRow row={row} />,
      onTap: logic.openSheetOrg,
    });
  }
  const list = kind === 1 ? logic.refCite : logic.cite;
  // The status bar variable falls back to 0px where it is not set, which keeps the calc valid.
  return open(list, {
    title: `全部${kind === 1 ? '引用过' : '被引用'}(${list.total})`,
    height: `calc(${cssH(812)} - var(--status-bar, 0px) - ${cssH(104)})`,
    renderRow: (row) => <PaperCard row={row} />,
    onTap: logic.openSheetPaper,
  });
}
