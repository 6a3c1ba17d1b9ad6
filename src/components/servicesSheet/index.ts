export { servicesSheet } from './servicesSheet';
