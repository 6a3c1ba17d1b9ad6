export { cancelOpts } from './cancelToken';
export { LazyPagedListView, preloadPagedListView } from './LazyPagedListView';
export {
  type EndRule,
  type FooterState,
  type ListState,
  PagedList,
  type PagedListOptions,
} from './PagedList';
