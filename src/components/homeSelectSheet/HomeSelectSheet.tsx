import type { OverlayHandle } from '@/app/overlay';
import { StoreKeys } from '@/app/storeKeys';
import { ErrorPage } from '@/components/error';
import { showListSheet } from '@/components/listSheet';
import { ErrorKind } from '@/model/errorKind';
import { type ReferenceKey, referenceList } from '@/request/referenceLists';
import { textOf } from '@/util/storedList';

/** A picked entry: its Chinese name and its key. */
export type HomePick = (name: string, key: string) => void;

interface PickerKind {
  storeKey: ReferenceKey;
  keyField: string;
  rowHeight: number;
}

const REGION: PickerKind = { storeKey: StoreKeys.city, keyField: 'en_name', rowHeight: 54 };
const FIELD: PickerKind = { storeKey: StoreKeys.subject, keyField: 'id', rowHeight: 44 };

export interface HomeSelectDeps {
  /** A stored reference list, fetched first when missing; null when there is none to be had. */
  list(key: ReferenceKey): Promise<readonly Record<string, unknown>[] | null>;
}

const defaults: HomeSelectDeps = { list: referenceList };

/** The entries that can be drawn: a text label and a key, in stored order. */
export function pickerEntries(
  list: readonly Record<string, unknown>[] | null,
  keyField: string,
): { name: string; key: string }[] {
  return (list ?? [])
    .map((e) => ({ name: e.zh_name, key: textOf(e, keyField) }))
    .filter((e): e is { name: string; key: string } => typeof e.name === 'string' && e.key !== '');
}

/** The region and field pickers of the home ranking tabs. */
export class HomeSelectSheet {
  constructor(private readonly deps: HomeSelectDeps = defaults) {}

  showLocalBottomSheet(currentKey: string, onSelect: HomePick): Promise<OverlayHandle<undefined>> {
    return this.show(REGION, currentKey, onSelect);
  }

  showSubjectBottomSheet(currentKey: string, onSelect: HomePick): Promise<OverlayHandle<undefined>> {
    return this.show(FIELD, currentKey, onSelect);
  }

  private async show(kind: PickerKind, currentKey: string, onSelect: HomePick) {
    const entries = pickerEntries(await this.deps.list(kind.storeKey), kind.keyField);
    const selected = entries.map((e) => e.key).lastIndexOf(currentKey);
    return showListSheet({
      labels: entries.map((e) => e.name),
      selectedIndex: selected,
      jumpTo: selected >= 0 ? selected : null,
      rowHeight: kind.rowHeight,
      order: 'closeThenPick',
      onPick: (i) => onSelect(entries[i].name, entries[i].key),
      empty: <ErrorPage type={ErrorKind.noNetwork} showButton={false} />,
    });
  }
}
