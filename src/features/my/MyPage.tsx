import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { nav } from '@/app/navigator';
import { RouteContext, usePageCovered, usePageOnTopAgain } from '@/app/routeContext';
import { madeBy } from '@/app/scope';
import { exposeForTests } from '@/app/testHandle';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { runsRealNameCountdown } from '@/model/userState';
import { MyBars } from './MyBars';
import { MyBinding } from './MyBinding';
import { MyContent } from './MyContent';
import { MyLogic } from './MyLogic';
import styles from './MyPage.module.scss';
import { CenterCountdown, CountdownBanner, PushTip } from './Prompts';

/** The route's binding made one; the shell's tab has the binding make its own, disposed with the tab. */
function useMyLogic(): MyLogic | null {
  const entry = useContext(RouteContext);
  const [bound] = useState<MyLogic | null>(() =>
    entry?.scope.has(MyLogic) ? nav.find(MyLogic, entry) : null,
  );
  const [own, setOwn] = useState<MyLogic | null>(null);
  useEffect(() => {
    if (bound) return;
    const made = madeBy(new MyBinding(), MyLogic);
    setOwn(made);
    return () => made.dispose();
  }, [bound]);
  return bound ?? own;
}

const MyBody = observer(function MyBody({ logic, visible }: { logic: MyLogic; visible: boolean }) {
  useEffect(() => {
    void logic.start();
    exposeForTests({ myContent: logic.content });
  }, [logic]);
  const shown = useRef(visible);
  useEffect(() => {
    if (visible && !shown.current) logic.shown();
    shown.current = visible;
  }, [logic, visible]);
  usePageCovered(logic.covered);
  usePageOnTopAgain(logic.onTopAgain);

  if (logic.pageState === LoadState.loading) return <Loading text="加载中..." />;
  if (logic.pageState !== LoadState.content)
    return <ErrorPage type={logic.errorType} buttonFun={logic.retry} />;
  return (
    <div className={styles.page}>
      <MyContent logic={logic} />
      <MyBars logic={logic} />
      {runsRealNameCountdown(logic.userSate) && <CountdownBanner logic={logic} />}
      <PushTip logic={logic} />
      <CenterCountdown logic={logic} />
    </div>
  );
});

/** What the tab shell hands its fourth page; the route opens it with neither. */
export interface MyPageProps {
  current?: number;
  /** True while the shell shows this page. */
  visible?: boolean;
}

/** "我的": the signed-in user's own scholar page, as the user state allows. */
export default function MyPage({ visible = false }: MyPageProps) {
  const logic = useMyLogic();
  return <div className={styles.frame}>{logic && <MyBody logic={logic} visible={visible} />}</div>;
}
