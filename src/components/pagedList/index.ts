export { cancelOpts } from './cancelToken';
export {
  type EndRule,
  type FooterState,
  type ListState,
  PagedList,
  type PagedListOptions,
} from './PagedList';
export { PagedListView, type PagedListViewProps } from './PagedListView';
