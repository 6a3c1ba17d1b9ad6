import { OrgCard, SearchOrg, SearchSource, SourceCard } from '@/model/org';
import { Authors, SearchAuthor, SearchPaper } from '@/model/scholar';
import { action, type CancelOpts, list, post } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

type Id = string | number | null;

/** The "/search" family: title searches, ranking lists by field and region, the DOI report. */
export class SearchEndpoints extends EndpointFamily {
  getAuthorListByTitle(title: string | null, pageNum: number, opts?: CancelOpts) {
    return list(
      post(this.client, '/search/getAuthorListByTitle', { title, pageNum, pageSize: 10 }, opts),
      'list',
      SearchAuthor,
    );
  }

  getOrgListByTitle(title: string | null, pageNum: number, opts?: CancelOpts) {
    return list(
      post(this.client, '/search/getOrgListByTitle', { title, pageNum, pageSize: 10 }, opts),
      'list',
      SearchOrg,
    );
  }

  getSourceListByTitle(title: string | null, pageNum: number, opts?: CancelOpts) {
    return list(
      post(this.client, '/search/getSourceListByTitle', { title, pageNum, pageSize: 10 }, opts),
      'list',
      SearchSource,
    );
  }

  getPaperListByTitle(title: string | null, pageNum: number) {
    return list(
      post(this.client, '/search/getPaperListByTitle', { title, pageNum, pageSize: 10 }),
      'list',
      SearchPaper,
      { msg: true, listRequired: true },
    );
  }

  /** The DOI travels under "title", as the title searches send their word. */
  getPaperListByDoi(doi: string | null, pageNum: number) {
    return list(
      post(this.client, '/search/getPaperListByDoi', { title: doi, pageNum, pageSize: 10 }),
      'list',
      SearchPaper,
      { msg: true, listRequired: true },
    );
  }

  getAuthorListByField(pageNum: number) {
    return list(
      post(this.client, '/search/getAuthorListByField', { pageNum, pageSize: 10 }),
      'list',
      SearchAuthor,
      { msg: true, total: false },
    );
  }

  getPaperListByField(
    title: string | null,
    pageNum: number,
    orderIndex: number | null,
    subjectId: Id,
    localName: string | null,
    localType: number | null,
    opts?: CancelOpts,
  ) {
    return list(
      post(
        this.client,
        '/search/getPaperListByField',
        { title, pageNum, pageSize: 10, orderIndex, subjectId, localName, localType },
        opts,
      ),
      'list',
      SearchPaper,
    );
  }

  getRankAuthorListByField(
    pageNum: number,
    pageSize: number,
    orderIndex: number | null,
    localName: string | null,
    subjectId: Id,
    localType: number | null,
    opts?: CancelOpts,
  ) {
    return list(
      post(
        this.client,
        '/search/getRankAuthorListByField',
        { pageNum, pageSize, orderIndex, localName, subjectId, localType },
        opts,
      ),
      'list',
      Authors,
    );
  }

  getRankOrgListByField(
    pageNum: number,
    pageSize: number,
    orderIndex: number | null,
    localName: string | null,
    subjectId: Id,
    localType: number | null,
    opts?: CancelOpts,
  ) {
    return list(
      post(
        this.client,
        '/search/getRankOrgListByField',
        { pageNum, pageSize, orderIndex, localName, subjectId, localType },
        opts,
      ),
      'list',
      OrgCard,
    );
  }

  /** Journals are ranked worldwide: no "localName". */
  getRankSourceListByField(
    pageNum: number,
    pageSize: number,
    orderIndex: number | null,
    subjectId: Id,
    localType: number | null,
    opts?: CancelOpts,
  ) {
    return list(
      post(
        this.client,
        '/search/getRankSourceListByField',
        { pageNum, pageSize, orderIndex, subjectId, localType },
        opts,
      ),
      'list',
      SourceCard,
    );
  }

  addDoiNotFound(doi: string | null) {
    return action(post(this.client, '/search/addDoiNotFound', { title: doi }));
  }
}
