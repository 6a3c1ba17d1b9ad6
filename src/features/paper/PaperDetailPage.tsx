/*
 * Draws the paper page from one PaperDetailLogic, which holds the state that the branches below
 * read. The effect hands the parsed route arguments and the close callback to the logic. From then
 * on, pageState selects the loading view, the error view or the sections. Because the component is
 * an observer, a change in the logic redraws it without local state. Taps go back to the logic as
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useClosePage, useFind, usePageBackHandler, useRouteArgs } from '@/app/routeContext';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { parsePaperDetailArgs } from './PaperDetailArgs';
import { PaperDetailLogic } from './PaperDetailLogic';
import styles from './PaperDetailPage.module.scss';
import { ListSection, PaperAbstract, PaperSource, PaperTitle } from './PaperSections';
import { AuthorRow, OrgRow, PaperCard } from './rowCards';

/** One paper: titles, abstract, journal, its people and the papers around it. */
const PaperDetailPage = observer(function PaperDetailPage() {
  const logic = useFind(PaperDetailLogic);
  const args = useRouteArgs(parsePaperDetailArgs);
  const closePage = useClosePage();
  // The same function serves the page's back event and the navbar's back button, so both ways out
  // run the same steps. It is passed detached, so it must work without being called on the logic.
  usePageBackHandler(logic.backFunction);

  // React runs this again when any dependency changes identity, not just on mount. An args object
  // or closePage rebuilt on every render would therefore call start on every render.
  useEffect(() => {
    logic.start(args, closePage);
  }, [logic, args, closePage]);

  // The navbar sits outside the pageState branches, so going back works while loading and after an
  // error. The more button waits for content, while the bottom bar follows showAdd alone.
  return (
    <div className={styles.page}>
      <Navbar
        title="论文详情"
        bgColor="#FFFFFFFF"
        showBottomLine
        showPromote={false}
        onBack={logic.backFunction}
        showMore={logic.pageState === LoadState.content}
        isEdit={logic.showEdit}
        onMore={(key) => void logic.morePicked(key)}
      />
      {logic.pageState === LoadState.loading && <Loading text="加载中..." />}
      {logic.pageState === LoadState.error && (
        <ErrorPage type={logic.errorType} backgroundColor="#FFFFFFFF" showButton buttonFun={logic.retry} />
      )}
      {logic.pageState === LoadState.content && (
        <div className={styles.body}>
          <PaperTitle logic={logic} />
          <PaperAbstract logic={logic} />
          <PaperSource logic={logic} />
          <ListSection
            logic={logic}
            name="学者"
            kind="author"
            list={logic.author}
            renderRow={(row) => <AuthorRow row={row} />}
            onTap={logic.openAuthor}
          />
          <ListSection
            logic={logic}
            name="机构"
            kind="org"
            list={logic.org}
            renderRow={(row) => <OrgRow row={row} />}
            onTap={logic.openOrg}
          />
          <ListSection
            logic={logic}
            name="引用过"
            kind={1}
            list={logic.refCite}
            renderRow={(row) => <PaperCard row={row} />}
            onTap={(row) => logic.openPaper(row, 1)}
          />
          <ListSection
            logic={logic}
            name="被引用"
            kind={2}
            list={logic.cite}
            renderRow={(row) => <PaperCard row={row} />}
            onTap={(row) => logic.openPaper(row, 2)}
          />
        </div>
      )}
      {logic.showAdd && (
        <footer className={styles.addBar}>
          <button type="button" className={styles.addButton} onClick={logic.addMine}>
            这是我论文
          </button>
        </footer>
      )}
    </div>
  );
});

export default PaperDetailPage;
