import { VideoListPage } from './VideoListPage';

/** "我的点赞": the videos the user agreed with. Its binding picks the list. */
export default function VideoAgreeListPage() {
  return <VideoListPage />;
}
