/*
 * Sends search and ranking queries as POST requests and reads the records under "list" into the
 * model given for each method. The title and DOI searches share the body built by `titlePage`, the
 * three rankings share `rankBody`, and the two by-field lists write their bodies inline. The DOI
 * report is the exception: it returns only the outcome of an `action`. Methods that take `opts`
 * pass it to `post` unchanged, so a caller can cancel a query.
 */
import { OrgCard, SearchOrg, SearchSource, SourceCard } from '@/model/org';
import { Authors, SearchAuthor, SearchPaper } from '@/model/scholar';
import { action, type CancelOpts, type JsonMap, list, post } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

/**
 * Null is allowed because these ids go into a JSON body, where null stays an explicit value.
 */
type Id = string | number | null;

/** The "/search" family: title searches, ranking lists by field and region, the DOI report. */
export class SearchEndpoints extends EndpointFamily {
  getAuthorListByTitle(title: string | null, pageNum: number, opts?: CancelOpts) {
    return list(
      post(this.client, '/search/getAuthorListByTitle', titlePage(title, pageNum), opts),
      'list',
      SearchAuthor,
    );
  }

  getOrgListByTitle(title: string | null, pageNum: number, opts?: CancelOpts) {
    return list(
      post(this.client, '/search/getOrgListByTitle', titlePage(title, pageNum), opts),
      'list',
      SearchOrg,
    );
  }

  getSourceListByTitle(title: string | null, pageNum: number, opts?: CancelOpts) {
    return list(
      post(this.client, '/search/getSourceListByTitle', titlePage(title, pageNum), opts),
      'list',
      SearchSource,
    );
  }

  /**
   * Stricter than the author, organisation and journal searches above, which use the default
   * reading: this one also reads msg and requires the list.
   */
  getPaperListByTitle(title: string | null, pageNum: number, opts?: CancelOpts) {
    return list(
      post(this.client, '/search/getPaperListByTitle', titlePage(title, pageNum), opts),
      'list',
      SearchPaper,
      { msg: true, listRequired: true },
    );
  }

  /** The DOI travels under "title", as the title searches send their word. */
  getPaperListByDoi(doi: string | null, pageNum: number, opts?: CancelOpts) {
    return list(
      post(this.client, '/search/getPaperListByDoi', titlePage(doi, pageNum), opts),
      'list',
      SearchPaper,
      { msg: true, listRequired: true },
    );
  }

  /**
   * Takes no field argument despite its name: the body holds only the page and a size of 10. The
   * result's total is null, so it can't tell a caller how many pages there are.
   */
  getAuthorListByField(pageNum: number) {
    return list(
      post(this.client, '/search/getAuthorListByField', { pageNum, pageSize: 10 }),
      'list',
      SearchAuthor,
      { msg: true, total: 'none' },
    );
  }

  /**
   * `subjectId` comes before `localName` here, but after it in the author and organisation
   * rankings. Both accept a string or null, so arguments copied from one call to the other compile
   * and filter by the wrong value.
   */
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

  /**
   * The caller chooses the page size, unlike the searches above, which fix it at 10.
   */
  getRankAuthorListByField(
    pageNum: number,
    pageSize: number,
    orderIndex: number | null,
    localName: string | null,
    subjectId: Id,
    localType: number | null,
    opts?: CancelOpts,
  ) {
    const q = { pageNum, pageSize, orderIndex, localName, subjectId, localType };
    return list(post(this.client, '/search/getRankAuthorListByField', rankBody(q), opts), 'list', Authors);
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
    // `localName` is a key of `q` even when it is null, so `rankBody` sends it as null and does
    // not leave it out.
    const q = { pageNum, pageSize, orderIndex, localName, subjectId, localType };
    return list(post(this.client, '/search/getRankOrgListByField', rankBody(q), opts), 'list', OrgCard);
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
    // Without a `localName` key here, `rankBody` sees undefined and leaves the region out of the
    // body.
    const q = { pageNum, pageSize, orderIndex, subjectId, localType };
    return list(post(this.client, '/search/getRankSourceListByField', rankBody(q), opts), 'list', SourceCard);
  }

  /**
   * The DOI goes under "title", the same key that `getPaperListByDoi` uses.
   */
  addDoiNotFound(doi: string | null) {
    return action(post(this.client, '/search/addDoiNotFound', { title: doi }));
  }
}

/** The body of a title search: the word and the page, ten a page. */
function titlePage(title: string | null, pageNum: number): JsonMap {
  return { title, pageNum, pageSize: 10 };
}

/**
 * `localName` has three states: a text, null for a list whose region is not set, and absent for a
 * list without regions.
 */
interface RankQuery {
  pageNum: number;
  pageSize: number;
  orderIndex: number | null;
  /** Left out of the body when not given (journals are ranked worldwide). */
  localName?: string | null;
  subjectId: Id;
  localType: number | null;
}

/** The body of a ranking list, keys in the server's order; a region only where the list has one. */
function rankBody({ pageNum, pageSize, orderIndex, localName, subjectId, localType }: RankQuery): JsonMap {
  // The test is for undefined only. A null region gives { localName: null } and is sent, while an
  // absent one gives {} and adds no key; a truthiness test would merge the two.
  const region = localName === undefined ? {} : { localName };
  // The spread sits between `orderIndex` and `subjectId` because its place fixes where "localName"
  // appears in the body.
  return { pageNum, pageSize, orderIndex, ...region, subjectId, localType };
}
