export {
  type LoadFooter,
  type LoadFooterStatus,
  PullToRefreshStyle,
  pullToRefreshStyle,
  type RefreshHeader,
  type RefreshHeaderStatus,
} from './PullToRefreshStyle';
