/*
 * Lets a scholar look for his own profile: the form passes its text to logic.search and submits
 * it, and the candidate list follows the state that comes back. Tapping a row picks that author,
 * while its inner button opens the detail path instead. Further pages load in one of two ways,
 * depending on search.canPull: through the footer's own trigger, or through the user's gesture at
 * the list.
 */
import { observer } from 'mobx-react-lite';
import { VideoAuthorCustomTips } from '@/components/authorCustomTips';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { LoadMoreFooter } from '@/components/pagedList/footer';
import { ErrorKind } from '@/model/errorKind';
import type { ClaimLogic } from '../ClaimLogic';
import styles from '../claim.module.scss';
import { Banner, DaysLine, StepHeader } from '../parts';
import { ScholarLines } from '../ScholarSummary';

/**
 * Separate observer for the list and its footer, so loading another page does not redraw the
 * search form around it.
 */
const Candidates = observer(function Candidates({ logic }: { logic: ClaimLogic }) {
  const search = logic.search;
  if (search.authorListState === LoadState.loading) return <Loading />;
  // Only the noContent kind lacks a retry button; other failures offer search.retry.
  if (search.authorListState === LoadState.error) {
    return (
      <ErrorPage
        type={search.authorListErrorType}
        showButton={search.authorListErrorType !== ErrorKind.noContent}
        buttonFun={search.retry}
      />
    );
  }
  // The highlight compares ids with logic.authorId, so a record that occurs twice is highlighted
  // in both places. With canPull false the footer is given "idle" and canLoad false, which leaves
  // loading to the gesture handler.
  return (
    <>
      {search.authorList.map((author, i) => (
        // biome-ignore lint/a11y/useSemanticElements: the row holds its own "详情" button, which a button cannot
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a repeated page may bring the same records again
          key={`${author.id}-${i}`}
          role="button"
          tabIndex={0}
          className={author.id === logic.authorId ? styles.rowChosen : styles.row}
          onClick={() => search.pick(author)}
          onKeyDown={(e) => e.key === 'Enter' && search.pick(author)}
        >
          <ScholarLines author={author} />
          <button
            type="button"
            className={styles.detailButton}
            onClick={(e) => {
              // Without this the click would bubble to the row and pick the author as well as
              // opening the details.
              e.stopPropagation();
              search.detail(author);
            }}
          >
            详情
          </button>
        </div>
      ))}
      <LoadMoreFooter
        status={search.canPull ? search.footer : 'idle'}
        canLoad={search.canPull && search.footer === 'idle'}
        onLoadMore={() => void search.loadMore()}
        onGesture={(inSight) => {
          // Pull-up is off: the user pulls at a list too short to scroll, and a footer in sight asks at once.
          if (search.canPull) return;
          // Taken before pulled() runs, so the check below judges the footer as it was when the
          // gesture came, whatever pulled() does to it.
          const shown = search.footer;
          search.pulled();
          // A further page is asked for only if the footer was in sight and idle, so a gesture
          // during a running load does not start a second one.
          if (inSight && shown === 'idle') void search.loadMore();
        }}
      />
    </>
  );
});

/** "我是哪位科学家？": search his profile, pick it or look at it first. */
export const ScholarSearchSection = observer(function ScholarSearchSection({ logic }: { logic: ClaimLogic }) {
  // The search field is uncontrolled: it starts empty and reports each change through
  // setSearchText, so the logic holds the text but does not write it back into the field.
  const search = logic.search;
  return (
    <section className={styles.card} aria-label="我是哪位科学家？">
      <StepHeader step={2} onBack={logic.backFromSearch} />
      <Banner title="我是哪位科学家？">
        <DaysLine days="90天" />
      </Banner>
      <div className={styles.hint}>我只要发过SCI，就可以找到</div>
      <form
        className={styles.searchBar}
        onSubmit={(e) => {
          // Stops the browser from submitting the form and reloading the page. Enter and the
          // search button both arrive here.
          e.preventDefault();
          search.search();
        }}
      >
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="“张三 北京大学” 这样搜索更快哦"
          defaultValue=""
          onChange={(e) => search.setSearchText(e.target.value)}
        />
        <button type="submit" className={styles.searchButton}>
          搜索
        </button>
      </form>
      {search.searchMode && <VideoAuthorCustomTips durationMs={1000} />}
      <div className={styles.candidates}>
        <Candidates logic={logic} />
      </div>
      <div className={styles.notFound}>
        搜不到？
        <button type="button" className={styles.serviceLink} onClick={logic.customerService}>
          找客服
        </button>
      </div>
    </section>
  );
});
