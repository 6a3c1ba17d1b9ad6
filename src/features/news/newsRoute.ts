import { lazyPage } from '@/app/lazyPage';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';

const NewsDetailPage = lazyPage(() => import('./NewsDetailPage'));

/**
 * Pushes another news page as a plain page above this one (the recommendation rows do): its own
 * binding and Logic, so going back finds this page as it was.
 */
export async function pushNewsDetail(id: string | null): Promise<void> {
  const { NewsDetailBinding } = await import('./NewsDetailBinding');
  void nav.to(
    { page: NewsDetailPage, binding: new NewsDetailBinding() },
    {
      name: RouteNames.newsDetailPage,
      arguments: { id },
    },
  );
}
