export { type RegionEntry, rankSheet, type SubjectEntry } from './rankSheet';
