import { likesList } from './VideoListLogic';
import { VideoListPage } from './VideoListPage';

/** "我的灵感": the videos that inspired the user. */
export default function VideoLikesListPage() {
  return <VideoListPage kind={likesList} />;
}
