export { PagedListView, type PagedListViewProps } from './PagedListView';
