import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { OrgDetailBinding } from './OrgDetailBinding';
import OrgDetailPage from './OrgDetailPage';

/** A further organisation page on top of this one (no duplicate rule), with its own controller. */
export function pushOrg(id: string | null): void {
  void nav.to(
    { page: OrgDetailPage, binding: new OrgDetailBinding() },
    { name: RouteNames.orgDetailPage, arguments: { id } },
  );
}
