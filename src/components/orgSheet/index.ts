export { orgSheet } from './orgSheet';
