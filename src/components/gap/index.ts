export { Gap, type GapProps } from './Gap';
