import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { ListSheet, type ListSheetProps } from './ListSheet';

/** Opens a `ListSheet` over the page; the handle's `closed` settles however it closed. */
export function showListSheet(props: Omit<ListSheetProps, 'handle'>): OverlayHandle<undefined> {
  return showBottomSheet<undefined>((handle) => <ListSheet {...props} handle={handle} />);
}
