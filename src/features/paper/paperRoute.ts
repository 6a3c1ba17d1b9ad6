import { lazyPage } from '@/app/lazyPage';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';

const PaperDetailPage = lazyPage(() => import('./PaperDetailPage'));

/** Pushes another paper as a plain page above this one (reference, citation and sheet rows do). */
export async function pushPaperDetail(id: string | null): Promise<void> {
  const { PaperDetailBinding } = await import('./PaperDetailBinding');
  void nav.to(
    { page: PaperDetailPage, binding: new PaperDetailBinding() },
    { name: RouteNames.paperDetailPage, arguments: { id } },
  );
}
