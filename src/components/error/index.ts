export { ErrorPage, type ErrorPageProps } from './ErrorPage';
export { type ErrorKindView, errorKindView } from './errorKinds';
export { Loading, type LoadingProps } from './Loading';
export { LoadState } from './loadState';
