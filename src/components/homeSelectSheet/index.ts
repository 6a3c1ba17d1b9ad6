export { type HomePick, HomeSelectSheet, pickerEntries } from './HomeSelectSheet';
