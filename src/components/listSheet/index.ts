export { type ListPickOrder, ListSheet, type ListSheetProps } from './ListSheet';
export { showListSheet } from './showListSheet';
