/*
 * Shows the first clip's still cover, or an error view whose button asks the state to load again.
 * It keeps no data of its own: loading, content and error come from one page state, so just one of
 * them is drawn at a time.
 */
import { observer } from 'mobx-react-lite';
import { useOwned } from '@/app/useOwned';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { NetImage } from '@/components/netImage';
import { ErrorKind } from '@/model/errorKind';
import { OldVideoState } from './OldVideoState';
import styles from './VideoPageVertical.module.scss';
import { defaultVideoDeps } from './videoDeps';

/** The older video page, reachable by a push message only: the first clip's cover once loaded. */
export default observer(function VideoPage() {
  // `useOwned` may give null, which the render below treats like loading before it reads any
  // field.
  const state = useOwned(() => new OldVideoState(defaultVideoDeps));
  return (
    <div className={styles.area}>
      {state === null || state.pageState === LoadState.loading ? (
        <Loading backgroundColor="#FF000000" />
      ) : state.pageState === LoadState.content ? (
        <NetImage src={state.videos[0]?.coverImageUrl} className={styles.cover} />
      ) : (
        <ErrorPage
          type={state.errorType}
          showButton={state.errorType !== ErrorKind.noContent}
          buttonFun={() => state.retry()}
        />
      )}
    </div>
  );
});
