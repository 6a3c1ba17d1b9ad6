/*
 * Shows one news item by wiring a route-scoped NewsDetailLogic to the header, the body sections
 * and the bottom bar. The route arguments go to logic.start after the first render. From then on
 * logic.pageState picks what is drawn: the loading view, the error view, whose button calls
 * logic.reload, or the content. The sections get no data of their own as props, only the shared
 * logic.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Gap } from '@/components/gap';
import { NewsBottomBar } from './NewsBottomBar';
import { parseNewsDetailArgs } from './NewsDetailArgs';
import { NewsDetailLogic } from './NewsDetailLogic';
import styles from './NewsDetailPage.module.scss';
import { NewsHeader } from './NewsHeader';
import {
  Doi,
  HotOrder,
  LookCount,
  NameChips,
  NewsAuthorInfo,
  NewsBody,
  NewsImages,
  NewsPaper,
  NewsSourceInfo,
  RecommendNews,
  TitleAndTime,
} from './NewsSections';
import { NewsTools } from './NewsTools';

/** One news item with its paper, people, text, pictures, tools and recommendations. */
const NewsDetailPage = observer(function NewsDetailPage() {
  const logic = useFind(NewsDetailLogic);
  const args = useRouteArgs(parseNewsDetailArgs);

  // The effect runs again whenever logic or args changes identity, so args must keep the same
  // reference between renders; a fresh object on each render would call start each time.
  useEffect(() => {
    logic.start(args);
  }, [logic, args]);

  // NewsHeader stands outside the three state branches, so its close button is there during
  // loading and after an error too.
  return (
    <div className={styles.page}>
      <NewsHeader logic={logic} />
      {logic.pageState === LoadState.loading && <Loading text="加载中..." />}
      {logic.pageState === LoadState.error && (
        <ErrorPage type={logic.errorType} backgroundColor="#FFFFFFFF" buttonFun={logic.reload} />
      )}
      {logic.pageState === LoadState.content && (
        <>
          <div className={styles.body}>
            <TitleAndTime logic={logic} />
            <HotOrder logic={logic} />
            <NewsPaper logic={logic} />
            <NameChips logic={logic} />
            <Doi logic={logic} />
            <NewsBody logic={logic} />
            <NewsImages logic={logic} />
            <NewsAuthorInfo logic={logic} />
            <NewsSourceInfo logic={logic} />
            <LookCount logic={logic} />
            <NewsTools logic={logic} />
            <Gap color="#FFF7F7F7" height={h(4)} />
            <RecommendNews logic={logic} />
          </div>
          <NewsBottomBar logic={logic} />
        </>
      )}
    </div>
  );
});

export default NewsDetailPage;
