export { FrameProgress } from './FrameProgress';
