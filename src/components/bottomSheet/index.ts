export { bottomSheet, REGIONS } from './bottomSheet';
