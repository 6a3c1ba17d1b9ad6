import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ErrorPage, Loading } from '@/components/error';
import { NetImage } from '@/components/netImage';
import { ErrorKind } from '@/model/errorKind';
import { OldVideoLogic } from './OldVideoLogic';
import styles from './VideoPageVertical.module.scss';
import { defaultVideoDeps } from './videoDeps';

/** The older video page, reachable by a push message only: the first clip's cover once loaded. */
export default observer(function VideoPage() {
  const [logic] = useState(() => new OldVideoLogic(defaultVideoDeps));
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  return (
    <div className={styles.area}>
      {logic.pageStatus === 0 ? (
        <Loading backgroundColor="#FF000000" />
      ) : logic.pageStatus === 1 ? (
        <NetImage src={logic.videos[0]?.coverImageUrl} className={styles.cover} />
      ) : (
        <ErrorPage
          type={logic.errorType}
          showButton={logic.errorType !== ErrorKind.noContent}
          buttonFun={() => logic.retry()}
        />
      )}
    </div>
  );
});
