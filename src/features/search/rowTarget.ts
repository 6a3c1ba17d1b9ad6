import { RouteNames } from '@/app/routeNames';
import type { OrgCard, SearchOrg, SearchSource, SourceCard } from '@/model/org';
import type { Authors, SearchAuthor, SearchPaper } from '@/model/scholar';
import type { AnalyticsEvent } from '@/request/ActionLog';
import type { SearchRow } from './SearchLogic';

/** Where a row's tap goes and what it logs. */
export interface RowTarget {
  route: string;
  args: Record<string, unknown>;
  event: AnalyticsEvent;
}

/** The detail page a row opens, and its event "搜索-{label}列表点击" with the id under the tab's key. */
export function rowTarget({ tab, isSearch, record }: SearchRow): RowTarget {
  const event = (label: string, key: string, id: string | number | null): AnalyticsEvent => ({
    logTitle: `搜索-${label}列表点击`,
    [key]: id,
  });
  switch (tab) {
    case 0: {
      const id = isSearch ? (record as SearchAuthor).id : (record as Authors).authorId;
      return {
        route: RouteNames.authorDetailPage,
        args: { id, labelType: isSearch ? 1 : 2 },
        event: event(isSearch ? '学者搜索' : '学者榜单', 'authorId', id),
      };
    }
    case 1: {
      const id = isSearch ? (record as SearchOrg).id : (record as OrgCard).orgId;
      return {
        route: RouteNames.orgDetailPage,
        args: { id },
        event: event(isSearch ? '机构搜索' : '机构榜单', 'orgId', id),
      };
    }
    case 2: {
      const id = isSearch ? (record as SearchSource).id : (record as SourceCard).sourceId;
      // The journal row logs under "orgId" and "学期刊单", as the reports expect.
      return {
        route: RouteNames.sourceDetailPage,
        args: { id },
        event: event(isSearch ? '期刊搜索' : '学期刊单', 'orgId', id),
      };
    }
    default: {
      const id = (record as SearchPaper).id;
      return {
        route: RouteNames.paperDetailPage,
        args: { id },
        event: event(isSearch ? '论文搜索' : '论文榜单', 'paperId', id),
      };
    }
  }
}
