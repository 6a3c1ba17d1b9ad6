/*
 * Hands a paged list's `fail` a bare 7, which must not compile.
 */
import type { PagedList } from '@/components/pagedList';

export function failList(list: PagedList<unknown>): void {
  list.fail(7); // planted
}
