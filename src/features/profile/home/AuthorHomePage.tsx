/*
 * Shows one of three bodies under a fixed navigation bar: a loading view, an error view whose
 * button calls the logic's retry, or the header with name and organisation. The route's arguments
 * reach the logic's start through an effect, and observer redraws the page when observable values
 * read during render change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { parseAuthorHomeArgs } from './AuthorHomeArgs';
import { AuthorHomeLogic } from './AuthorHomeLogic';
import { AvatarAndData, NameAndSchool } from './HomeHeader';
import styles from './HomePage.module.scss';

/** Another user's home: the header block and the name and organisation under "个人详情". */
const AuthorHomePage = observer(function AuthorHomePage() {
  const logic = useFind(AuthorHomeLogic);
  const args = useRouteArgs(parseAuthorHomeArgs);
  // Runs after the first render, and again when logic or args is a different reference.
  useEffect(() => logic.start(args), [logic, args]);

  let body = null;
  if (logic.pageState === LoadState.loading) body = <Loading text="加载中..." />;
  else if (logic.pageState === LoadState.error)
    body = <ErrorPage type={logic.errorType} buttonFun={logic.retry} />;
  else
    body = (
      <div className={styles.scroller}>
        <div className={styles.content}>
          <AvatarAndData name={logic.name} />
          <NameAndSchool name={logic.name} orgName={logic.orgName} />
        </div>
      </div>
    );
  return (
    <div className={styles.page} data-testid="author-home">
      <Navbar title="个人详情" bgColor="#FFFFFFFF" />
      <div className={styles.body}>{body}</div>
    </div>
  );
});

export default AuthorHomePage;
