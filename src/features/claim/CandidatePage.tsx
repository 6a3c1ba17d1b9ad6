/*
 * Draws the candidate list for a CandidateLogic that its caller passes in; starting and disposing
 * of that logic is not done here. Typing and searching go from the search bar into the logic,
 * which reloads its list, and PagedListView draws the rows. A tap on a row or on the top bar's
 * link goes back to the logic, which decides where to navigate.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { Author } from '@/components/author';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import type { SearchAuthor } from '@/model/scholar';
import type { CandidateLogic } from './CandidateLogic';
import styles from './CandidatePage.module.scss';

/**
 * The wording in which the pages using this body differ; behaviour differs through the logic's
 * kind instead.
 */
export interface CandidateTexts {
  title: string;
  link: string;
  hint: string;
}

/**
 * An observer of its own: the typed text is read only here, so a keystroke does not make the page
 * around it render again.
 */
const SearchBar = observer(function SearchBar({ logic, hint }: { logic: CandidateLogic; hint: string }) {
  return (
    <form
      className={styles.bar}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        // Taking the focus from the field puts the on-screen keyboard away. The keyboard's search
        // key and the button both end up here.
        (document.activeElement as HTMLElement | null)?.blur();
        logic.search();
      }}
    >
      {/* The whole box answers for its field. */}
      <label className={styles.box}>
        <img src={asset('lib/assets/images2/search.png')} alt="" />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          value={logic.searchText}
          onChange={(e) => logic.textChanged(e.target.value)}
        />
        {logic.showClear && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={logic.clear}>
            <img src={asset('lib/assets/images2/close-circle-fill.png')} alt="" />
          </button>
        )}
      </label>
      <button type="submit" className={styles.searchButton}>
        搜索
      </button>
    </form>
  );
});

/** The body both candidate pages share: top bar with its link, search bar, the rows. */
export const CandidatePage = observer(function CandidatePage({
  logic,
  texts,
}: {
  logic: CandidateLogic;
  texts: CandidateTexts;
}) {
  // The callback keeps its identity while the logic stays the same, so the list view does not get
  // a new renderer with each render. The divider belongs to the row below it, so the first row has
  // none.
  const renderRow = useCallback(
    (row: SearchAuthor, index: number) => (
      <>
        {index > 0 && <div className={styles.divider} />}
        <button type="button" className={styles.row} onClick={() => logic.rowTapped(row)}>
          <Author
            authorName={row.nameZh ?? row.name}
            nowOrgName={row.nowOrgNameZh ?? row.nowOrgName}
            hIndex={row.hIndex}
            docCnt={row.docCount}
            citedByCnt={row.cite}
            order={1}
            showOrder={false}
          />
        </button>
      </>
    ),
    [logic],
  );
  // The row key joins index and id, so a scholar who turns up both in the suggestions and in the
  // field list still gets two distinct keys.
  return (
    <div className={styles.page}>
      <Navbar
        title={texts.title}
        showBottomLine
        rightWidget={
          logic.showLink ? (
            <button type="button" className={styles.link} onClick={logic.linkTapped}>
              {texts.link}
            </button>
          ) : undefined
        }
      />
      <SearchBar logic={logic} hint={texts.hint} />
      <div className={styles.body}>
        <PagedListView
          list={logic.list}
          className={styles.list}
          renderRow={renderRow}
          rowKey={(row, i) => `${i}-${row.id}`}
          estimateRowHeight={h(96)}
        />
      </div>
    </div>
  );
});
