import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageOnTopAgain } from '@/app/routeContext';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { AvatarAndData, NameAndSchool } from './HomeHeader';
import styles from './HomePage.module.scss';
import { HomePageLogic } from './HomePageLogic';

const arrow = <img className={styles.arrow} src={asset('lib/assets/images2/video/arrowRight1.png')} alt="" />;

const Cards = observer(function Cards({ logic }: { logic: HomePageLogic }) {
  return (
    <>
      <button type="button" className={styles.card} onClick={logic.daysTap}>
        <img className={styles.cardIcon} src={asset('lib/assets/images2/video/roam.png')} alt="" />
        <span className={styles.cardLabel}>{logic.daysLabel}</span>
        <span className={styles.cardValue}>{logic.remainingDays}天</span>
        {arrow}
      </button>
      {logic.isStudent && (
        <button type="button" className={styles.card} onClick={logic.supervisorTap}>
          <img className={styles.cardIcon} src={asset('lib/assets/images2/video/teacher.png')} alt="" />
          <span className={styles.cardLabel}>
            我的导师：
            {logic.hasSupervisor ? (
              logic.supervisorName
            ) : (
              <span className={styles.unclaimed}>还未认领导师</span>
            )}
          </span>
          <span className={styles.cardValue}>{logic.hasSupervisor ? '查看详情' : '去认领'}</span>
          {arrow}
        </button>
      )}
    </>
  );
});

const UserHomeBody = observer(function UserHomeBody({ logic }: { logic: HomePageLogic }) {
  useEffect(() => logic.start(), [logic]);
  usePageOnTopAgain(logic.onTopAgain);
  if (logic.loadState === LoadState.loading) return <Loading text="加载中..." />;
  if (logic.loadState === LoadState.error)
    return (
      <ErrorPage
        type={logic.errorType}
        showButton={logic.errorType !== ErrorKind.noContent}
        buttonFun={logic.retry}
      />
    );
  return (
    <div className={styles.scroller} data-testid="user-home">
      <div className={styles.content}>
        <AvatarAndData name={logic.name} />
        <NameAndSchool name={logic.name} orgName={logic.orgName} onEdit={logic.editName} />
        <Cards logic={logic} />
      </div>
    </div>
  );
});

/** The fourth page of the tab shell for the video layout's users; it makes its own controller. */
export default function UserHomePage() {
  const [logic, setLogic] = useState<HomePageLogic | null>(null);
  useEffect(() => {
    const made = new HomePageLogic();
    setLogic(made);
    return () => made.dispose();
  }, []);
  return logic ? <UserHomeBody logic={logic} /> : null;
}
