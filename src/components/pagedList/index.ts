export { cancelOpts } from './cancelToken';
export type { Ticket } from './generations';
export {
  type EndRule,
  type FooterState,
  type ListState,
  PagedList,
  type PagedListOptions,
} from './PagedList';
export { PagedListView, type PagedListViewProps } from './PagedListView';
