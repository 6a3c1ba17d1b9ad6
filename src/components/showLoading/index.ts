export { LoadingBox } from './LoadingBox';
export { showLoading } from './showLoading';
