/*
 * Draws a profile home from a single `HomePageState`. The outer component obtains the state
 * through `useOwned`, and the observer under it picks the loading view, the error view or the
 * scrolled content by `loadState`. The content reads its texts from that state and hands taps back
 * to it, so the components keep no data of their own.
 */
import { observer } from 'mobx-react-lite';
import { usePageOnTopAgain } from '@/app/routeContext';
import { useOwned } from '@/app/useOwned';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { AvatarAndData, NameAndSchool } from './HomeHeader';
import styles from './HomePage.module.scss';
import { HomePageState } from './HomePageState';

/**
 * A React element is immutable, so this one can stand in both cards. The empty `alt` marks it as
 * decoration for screen readers.
 */
const arrow = <img className={styles.arrow} src={asset('lib/assets/images2/video/arrowRight1.png')} alt="" />;

/**
 * Takes the whole state instead of single values, so that its reads are tracked here: a new days
 * text redraws the cards without the body around them.
 */
const Cards = observer(function Cards({ state }: { state: HomePageState }) {
  return (
    <>
      <button type="button" className={styles.card} onClick={state.daysTap}>
        <img className={styles.cardIcon} src={asset('lib/assets/images2/video/roam.png')} alt="" />
        <span className={styles.cardLabel}>{state.daysLabel}</span>
        {/* Blank until the membership is read: a 0 here would read as an ended membership. */}
        <span className={styles.cardValue}>{state.membership.daysText}</span>
        {arrow}
      </button>
      {state.isStudent && (
        <button type="button" className={styles.card} onClick={state.supervisorTap}>
          <img className={styles.cardIcon} src={asset('lib/assets/images2/video/teacher.png')} alt="" />
          <span className={styles.cardLabel}>
            我的导师：
            {state.hasSupervisor ? (
              state.supervisorName
            ) : (
              <span className={styles.unclaimed}>还未认领导师</span>
            )}
          </span>
          <span className={styles.cardValue}>{state.hasSupervisor ? '查看详情' : '去认领'}</span>
          {arrow}
        </button>
      )}
    </>
  );
});

const UserHomeBody = observer(function UserHomeBody({ state }: { state: HomePageState }) {
  // Has to stay above the early returns: React needs the same hooks to run in each render,
  // whatever the load state.
  usePageOnTopAgain(state.onTopAgain);
  if (state.loadState === LoadState.loading) return <Loading text="加载中..." />;
  // The `noContent` view gets no button; the other error types offer `state.retry`.
  if (state.loadState === LoadState.error)
    return (
      <ErrorPage
        type={state.errorType}
        showButton={state.errorType !== ErrorKind.noContent}
        buttonFun={state.retry}
      />
    );
  return (
    <div className={styles.scroller} data-testid="user-home">
      <div className={styles.content}>
        <AvatarAndData name={state.name} counters={state.counters} />
        <NameAndSchool name={state.name} orgName={state.orgName} onEdit={state.editName} />
        <Cards state={state} />
      </div>
    </div>
  );
});

/** The fourth page of the tab shell for the video layout's users; it owns its state. */
export default function UserHomePage() {
  const state = useOwned(() => new HomePageState());
  // Without a state nothing is drawn. The body is mounted only with one, so its hook can read
  // `state.onTopAgain` unguarded.
  return state ? <UserHomeBody state={state} /> : null;
}
