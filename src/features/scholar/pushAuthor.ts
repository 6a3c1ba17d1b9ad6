import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { AuthorDetailBinding } from './AuthorDetailBinding';
import AuthorDetailPage from './AuthorDetailPage';

/** A new scholar page on top of this one (no duplicate rule), with its own controller. */
export function pushAuthor(id: number | null): void {
  void nav.to(
    { page: AuthorDetailPage, binding: new AuthorDetailBinding() },
    { name: RouteNames.authorDetailPage, arguments: { id } },
  );
}
