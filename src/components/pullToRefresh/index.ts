export {
  type LoadFooter,
  type LoadFooterStatus,
  PullToRefreshStyle,
  type RefreshHeader,
  type RefreshHeaderStatus,
} from './PullToRefreshStyle';
