import { G } from '@/app/G';
import { StoreKeys } from '@/app/storeKeys';
import type { JsonMap } from '@/model/record';
import { SubjectVo } from '@/model/reference';
import { Formatter } from '@/util/Formatter';
import { readStoredList } from '@/util/storedList';
import { initClient } from './initClient';
import { Request } from './Request';

/** The stored reference lists: research fields, cities, countries. */
export type ReferenceKey = typeof StoreKeys.subject | typeof StoreKeys.city | typeof StoreKeys.country;

/** Fills the stored reference lists that are missing (one fill at a time, shared). Never fails. */
export const fillReferenceLists = (): Promise<void> => new Request(initClient()).getSearchFieldList();

/**
 * The stored list under `key`. A page may be the first one opened (a link, a push) and find it
 * missing: then the lists are fetched first (an unreadable copy is dropped, so the fetch asks for it
 * again). Null when there is still none.
 */
export async function referenceList(key: ReferenceKey): Promise<readonly JsonMap[] | null> {
  const first = await readStoredList(key);
  if (first) return first;
  await G.removeSharedDataString(key);
  await fillReferenceLists();
  return readStoredList(key);
}

function records<T>(entries: readonly JsonMap[] | null, read: (e: JsonMap) => T): T[] {
  return (entries ?? []).flatMap((e) => {
    try {
      return [read(e)];
    } catch {
      // an entry of another shape names nothing
      return [];
    }
  });
}

/** The research fields, fetched when missing; empty when there are none to be had. */
export async function referenceSubjects(): Promise<SubjectVo[]> {
  return records(await referenceList(StoreKeys.subject), (e) => SubjectVo.fromJson(e));
}

/** A research field's name by `Formatter`'s rule, once the field list is stored (fetched when missing). */
export async function subjectName(id: string | number): Promise<string> {
  await referenceList(StoreKeys.subject);
  return Formatter.formatterSubject(id);
}

/** A ranking region's Chinese name by `Formatter`'s rule, once the region lists are stored. */
export async function regionName(region: string): Promise<string> {
  await Promise.all([referenceList(StoreKeys.country), referenceList(StoreKeys.city)]);
  return Formatter.formatterRegion(region);
}
