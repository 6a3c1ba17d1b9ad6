/*
 * Draws a search form with three modes and the rows it finds, with all state but the input ref
 * held in one AddPaperPageLogic. Typing goes to `textChanged` and comes back as the field's value;
 * a submit starts the search, whose rows arrive through `logic.list`. The mode number picks the
 * hint, the row component and the extras around the form. Nothing is added here: a tapped paper
 * opens its own page, and a scholar's link opens the picker.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { cx } from '@/app/cx';
import { useFind } from '@/app/routeContext';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { Author } from '@/components/author';
import { AuthorCustomTips } from '@/components/authorCustomTips';
import { Gap } from '@/components/gap';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import { Paper } from '@/components/paper';
import type { SearchAuthor, SearchPaper } from '@/model/scholar';
import { AddPaperPageLogic, type Found, HINTS, MODES } from './AddPaperPageLogic';
import styles from './addPaper.module.scss';

/**
 * The `doi` flag turns `isEdit` off and changes a missing `sourceFactor` to 0. A null factor thus
 * reaches Paper as 0 in DOI mode and as null in title mode.
 */
export function PaperRow({ p, doi, onTap }: { p: SearchPaper; doi: boolean; onTap: () => void }) {
  return (
    <div>
      <button type="button" className={styles.card} onClick={onTap}>
        <Paper
          isEdit={!doi}
          hIndex={p.hIndex}
          cited={p.cited}
          title={p.title}
          titleZh={p.titleZh}
          publishTime={p.publishTime}
          authorNameList={p.authorNameList}
          orgName={p.orgNameZh ?? p.orgName}
          keyword={p.keyword ?? []}
          sourceFactor={doi ? (p.sourceFactor ?? 0) : p.sourceFactor}
          sourceName={p.sourceName}
        />
      </button>
      <Gap color="#FFF7F7F7" height={h(8)} />
    </div>
  );
}

/**
 * The Chinese name and organisation win unless they are null or undefined; an empty string does
 * not fall back. Only the link reacts to a tap, whereas PaperRow's whole card does.
 */
function AuthorRow({ a, onAdd }: { a: SearchAuthor; onAdd: () => void }) {
  return (
    <div className={styles.author}>
      <Author
        showOrder={false}
        authorName={a.nameZh ?? a.name}
        nowOrgName={a.nowOrgNameZh ?? a.nowOrgName}
        hIndex={a.hIndex}
        docCnt={a.docCount}
        citedByCnt={a.citeByCount}
      />
      <div className={styles.addLink}>
        <button type="button" className={styles.link} onClick={onAdd}>
          去添加论文 <img src={asset('lib/assets/images2/service/icon-arrow.png')} alt="" />
        </button>
      </div>
      <div className={styles.rule} />
    </div>
  );
}

/** "添加论文": search by title, DOI or scholar; the paper page or the picker adds. */
const AddPaperPage = observer(function AddPaperPage() {
  const logic = useFind(AddPaperPageLogic);
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the box once, after mounting, so later renders do not pull
  // the focus back.
  useEffect(() => field.current?.focus(), []);
  const mode = logic.levelIndex;
  // The casts hold because `levelChange` sets `searched` to false together with the new mode,
  // which takes the old rows off the page. The function keeps its identity until the logic or the
  // mode changes.
  const renderRow = useCallback(
    (row: Found) =>
      mode === 2 ? (
        <AuthorRow a={row as SearchAuthor} onAdd={() => logic.openPicker(row as SearchAuthor)} />
      ) : (
        <PaperRow p={row as SearchPaper} doi={mode === 1} onTap={() => logic.openPaper(row as SearchPaper)} />
      ),
    [logic, mode],
  );
  // The list view is keyed by mode, so a new mode mounts a fresh one. Row keys include the index
  // because an id may be missing or repeated: two rows without ids become "-0" and "-1".
  return (
    <div className={styles.page}>
      <Navbar title="添加论文" bgColor="#FFFFFFFF" showService />
      <div className={styles.tabs} role="tablist">
        {MODES.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={mode === i}
            className={cx(styles.tab, mode === i && styles.tabOn)}
            onClick={() => {
              field.current?.blur();
              logic.levelChange(i);
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <form
        className={styles.searchRow}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // The field's current text is used, or `searchText` if the ref is not set.
          logic.submit(field.current?.value ?? logic.searchText);
        }}
      >
        {/* The whole box answers for its field. */}
        <label className={styles.box}>
          <img className={styles.searchIcon} src={asset('lib/assets/images2/add-search.png')} alt="" />
          <input
            ref={field}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder={HINTS[mode]}
            aria-label="搜索内容"
            value={logic.searchText}
            onChange={(e) => logic.textChanged(e.target.value)}
          />
          {logic.hasText && (
            <button type="button" className={styles.clear} aria-label="清空" onClick={logic.clearText}>
              <img src={asset('lib/assets/images2/close-circle-fill.png')} alt="" />
            </button>
          )}
        </label>
        <button type="submit" className={styles.go}>
          搜索
        </button>
      </form>
      {mode === 2 && logic.hasText && <AuthorCustomTips durationMs={1000} />}
      {mode === 1 && (
        <button type="button" className={styles.doiHelp} onClick={() => void logic.openDoiHelp()}>
          如何获取doi编号？
        </button>
      )}
      <div className={styles.list}>
        {logic.searched && (
          <PagedListView
            key={mode}
            list={logic.list}
            renderRow={renderRow}
            rowKey={(row, i) => `${row.id ?? ''}-${i}`}
            estimateRowHeight={h(mode === 2 ? 140 : 170)}
            onLoadMore={logic.loadMore}
            onRetry={logic.retry}
          />
        )}
      </div>
    </div>
  );
});

export default AddPaperPage;
