import { agreeList } from './VideoListLogic';
import { VideoListPage } from './VideoListPage';

/** "我的点赞": the videos the user agreed with. */
export default function VideoAgreeListPage() {
  return <VideoListPage kind={agreeList} />;
}
