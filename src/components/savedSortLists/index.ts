export { SavedSortLists } from './SavedSortLists';
