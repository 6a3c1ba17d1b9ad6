/*
 * Draws the two-column grid for whichever list the route's binding put in scope. The controller
 * found there supplies the title, the rows, the pull-up switch and the title clamp, and a tapped
 * tile goes back to it to open the video. Nothing here depends on which of the two lists is shown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import { VideoListLogic } from './VideoListLogic';
import styles from './VideoListPage.module.scss';
import { VideoTile } from './VideoTile';

/** The grid page of one of the two lists. */
export const VideoListPage = observer(function VideoListPage() {
  const logic = useFind(VideoListLogic);
  const { kind } = logic;
  // Loading starts after mount rather than during render, and would start again if the scope
  // handed over another controller.
  useEffect(() => logic.start(), [logic]);
  return (
    <div className={styles.page}>
      <Navbar title={kind.title} />
      <div className={styles.body}>
        <PagedListView
          list={logic.list}
          grid={{ columns: 2, rowGap: 10, columnGap: 5 }}
          loadMore={logic.canPullUp}
          estimateRowHeight={300}
          rowKey={(v, i) => v.videoId ?? `row-${i}`}
          renderRow={(v) => <VideoTile video={v} lines={kind.titleLines} onTap={() => logic.open(v)} />}
        />
      </div>
    </div>
  );
});
