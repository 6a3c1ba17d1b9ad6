import { VideoListPage } from './VideoListPage';

/** "我的灵感": the videos that inspired the user. Its binding picks the list. */
export default function VideoLikesListPage() {
  return <VideoListPage />;
}
