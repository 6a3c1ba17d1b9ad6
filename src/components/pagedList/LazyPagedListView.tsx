import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { aheadOfUse } from '@/app/aheadOfUse';
import type { PagedListViewProps } from './view';

const load = () => import('./view');

const View = lazy(() =>
  load().then((m) => ({ default: m.PagedListView as ComponentType<PagedListViewProps<unknown>> })),
);

/** Fetches the list view's code (the virtualizer is most of it) ahead of its first use. */
export function preloadPagedListView(): void {
  aheadOfUse(load());
}

/**
 * `PagedListView` for a screen whose list shows only later (a panel that slides up): the screen's own
 * code stays without the virtualizer, which comes at the list's first use or `preloadPagedListView`.
 */
export function LazyPagedListView<T>(props: PagedListViewProps<T>): ReactNode {
  return (
    <Suspense fallback={null}>
      <View {...(props as PagedListViewProps<unknown>)} />
    </Suspense>
  );
}
