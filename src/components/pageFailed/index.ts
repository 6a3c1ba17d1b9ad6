export { PageFailed } from './PageFailed';
