export { ErrorPage, type ErrorPageProps } from './ErrorPage';
export { type ErrorKind, errorKind } from './errorKinds';
export { Loading, type LoadingProps } from './Loading';
export { CLOSE_PAGE_ERROR, LoadState } from './loadState';
