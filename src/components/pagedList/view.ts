export { LoadMoreFooter, type LoadMoreFooterProps } from './LoadMoreFooter';
export { PagedListFooter } from './PagedListFooter';
export { PagedListView, type PagedListViewProps } from './PagedListView';
