export { PagedListFooter } from './PagedListFooter';
export { PagedListView, type PagedListViewProps } from './PagedListView';
