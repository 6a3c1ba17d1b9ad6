/*
 * Queries "/searchInfo" for the details of one entity and for the lists related to it. Details are
 * GET requests read from "info"; most lists are POST requests read from "list", with label lists
 * under "labelList" in two cases. Three private helpers below the class keep bodies alike:
 * `orgFieldList` for lists of an organisation, `pairPaperList` for two ids, and `journalFieldBody`
 * for lists of a journal. The options passed to `list` differ between methods and decide how a
 * reply without a list, total or msg is treated, so they are part of each method's contract.
 */
import { Label, OrgDetail, SearchOrg, SearchSource } from '@/model/org';
import { PaperDetail, SourceDetail } from '@/model/paperDetail';
import { AuthorDetail, SearchAuthor, SearchPaper } from '@/model/scholar';
import {
  type CancelOpts,
  type CancelToken,
  detail,
  get,
  type JsonMap,
  type ListOpts,
  list,
  path,
  post,
  type RecordReader,
  value,
} from '../endpoint';
import type { HttpClient } from '../httpClient';
import { EndpointFamily } from './EndpointFamily';

/**
 * One type serves for every kind of entity, so the compiler won't notice an author id passed where
 * an organisation id belongs.
 */
type Id = string | number | null;
/**
 * Null is distinct from an empty array, and both are sent as given.
 */
type Ids = readonly number[] | null;

/** The organisation lists send an empty or blank field filter as null; anything else goes untrimmed. */
export function fieldOrNull(subjectId: string | null | undefined): string | null {
  // `== null` catches undefined as well, so `trim` is never called on a missing value. For example
  // '  ' becomes null, while ' 12 ' is returned with its spaces.
  return subjectId == null || subjectId.trim() === '' ? null : subjectId;
}

/** The "/searchInfo" family: entity details, labels, and the lists hanging off one or two entities. */
export class SearchInfoEndpoints extends EndpointFamily {
  /**
   * The four detail methods share this shape: the id is a path segment and the record is read from
   * "info". Only the path and the model class differ.
   */
  getAuthorInfoById(authorId: Id) {
    return detail(get(this.client, path`/searchInfo/getAuthorInfoById/${authorId}`), 'info', AuthorDetail);
  }

  getOrgInfoById(orgId: Id) {
    return detail(get(this.client, path`/searchInfo/getOrgInfoById/${orgId}`), 'info', OrgDetail);
  }

  getSourceInfoById(sourceId: Id) {
    return detail(get(this.client, path`/searchInfo/getSourceInfoById/${sourceId}`), 'info', SourceDetail);
  }

  getPaperInfoById(paperId: Id) {
    return detail(get(this.client, path`/searchInfo/getPaperInfoById/${paperId}`), 'info', PaperDetail);
  }

  /**
   * `labelType` precedes the id in the path, and a numeric id would fit either place, so the order
   * is easy to break unnoticed.
   */
  getAuthorLabelList(labelType: number, authorId: Id) {
    return list(
      get(this.client, path`/searchInfo/getAuthorLabelList/${labelType}/${authorId}`),
      'labelList',
      Label,
      { total: 'none' },
    );
  }

  /** The label maps as received, not records: the edit hub reads three keys of each. */
  getMyAuthorLabelList() {
    return value<Record<string, unknown>[]>(
      get(this.client, '/searchInfo/getMyAuthorLabelList'),
      'labelList',
      { msg: true, type: 'list', defaultValue: [] },
    );
  }

  /**
   * Takes a bare token where the other methods take `CancelOpts`. A null token is turned into
   * undefined, since `post` receives it wrapped in an options object.
   */
  getRankOrgListById(id: Id, localName: string | null, subjectId: Id, cancelToken?: CancelToken | null) {
    return list(
      post(
        this.client,
        '/searchInfo/getRankOrgListById',
        { id, localName, subjectId },
        { cancelToken: cancelToken ?? undefined },
      ),
      'list',
      Label,
      { total: 'none', listRequired: true },
    );
  }

  /**
   * The journal counterpart of `getRankOrgListById`: same record and reading options, but no
   * region in the body and no way to cancel.
   */
  getRankSourceListById(id: Id, subjectId: Id) {
    return list(post(this.client, '/searchInfo/getRankSourceListById', { id, subjectId }), 'list', Label, {
      total: 'none',
      listRequired: true,
    });
  }

  /**
   * The body carries "id" as an explicit null beside "ids", so the key is present although this
   * method takes no single id.
   */
  getSourceListByIds(ids: Ids, orderIndex: number | null, pageNum: number, opts?: CancelOpts) {
    return list(
      post(
        this.client,
        '/searchInfo/getSourceListByIds',
        { id: null, ids, orderIndex, pageNum, pageSize: 10 },
        opts,
      ),
      'list',
      SearchSource,
    );
  }

  /**
   * A null `orderIndex` is sent as null, not replaced by a default order.
   */
  getPaperListByAuthorId(id: Id, orderIndex: number | null, pageNum: number, opts?: CancelOpts) {
    return list(
      post(
        this.client,
        '/searchInfo/getPaperListByAuthorId',
        { id, orderIndex, pageNum, pageSize: 10 },
        opts,
      ),
      'list',
      SearchPaper,
    );
  }

  getAuthorListByAuthorIdAndField(id: Id, orderIndex: number | null, pageNum: number, opts?: CancelOpts) {
    return list(
      post(
        this.client,
        '/searchInfo/getAuthorListByAuthorIdAndField',
        { id, orderIndex, pageNum, pageSize: 10 },
        opts,
      ),
      'list',
      SearchAuthor,
    );
  }

  /**
   * Unlike `getAuthorListByAuthorIdAndField`, this takes no `orderIndex`, so its second argument
   * is the page. A call changed from one to the other must drop the order, or the order is sent as
   * the page number.
   */
  getCitedAuthorListByAuthorIdAndField(id: Id, pageNum: number, opts?: CancelOpts) {
    return list(
      post(
        this.client,
        '/searchInfo/getCitedAuthorListByAuthorIdAndField',
        { id, pageNum, pageSize: 10 },
        opts,
      ),
      'list',
      SearchAuthor,
    );
  }

  /**
   * The body matches the cited list above, but the reading does not: 'nullIfAbsent' lets a caller
   * tell a reply without a total from one that reports 0.
   */
  getRefAuthorListByAuthorIdAndField(id: Id, pageNum: number, opts?: CancelOpts) {
    return list(
      post(
        this.client,
        '/searchInfo/getRefAuthorListByAuthorIdAndField',
        { id, pageNum, pageSize: 10 },
        opts,
      ),
      'list',
      SearchAuthor,
      { total: 'nullIfAbsent' },
    );
  }

  /**
   * Both the total and the list are required here, so a reply lacking either is not passed off as
   * an empty page.
   */
  getOrgListByIds(ids: Ids, pageNum: number) {
    return list(
      post(this.client, '/searchInfo/getOrgListByIds', { ids, pageNum, pageSize: 10 }),
      'list',
      SearchOrg,
      { total: 'required', listRequired: true },
    );
  }

  /**
   * The only list in this class whose page size comes from the caller; the other paged ones fix it
   * at 10.
   */
  getAuthorListByIds(ids: Ids, orderIndex: number | null, pageNum: number, pageSize: number) {
    return list(
      post(this.client, '/searchInfo/getAuthorListByIds', { ids, orderIndex, pageNum, pageSize }),
      'list',
      SearchAuthor,
    );
  }

  /**
   * Sends one id and a set of ids together: `id` goes under "id" and `ids` under "ids", and
   * neither is derived from the other.
   */
  getPaperListByIds(id: Id, ids: Ids, pageNum: number) {
    return list(
      post(this.client, '/searchInfo/getPaperListByIds', { id, ids, pageNum, pageSize: 10 }),
      'list',
      SearchPaper,
    );
  }

  getPaperListByRefPaperId(id: Id, pageNum: number) {
    return list(
      post(this.client, '/searchInfo/getPaperListByRefPaperId', { id, pageNum, pageSize: 10 }),
      'list',
      SearchPaper,
      { total: 'required', listRequired: true },
    );
  }

  /**
   * Reads no total, so paging has to work from the records returned. The citing variant below
   * sends the same body and reads its reply in the same way.
   */
  getAuthorListByAuthorIdAndToAuthorIdList(id: Id, ids: Ids, pageNum: number) {
    return list(
      post(this.client, '/searchInfo/getAuthorListByAuthorIdAndToAuthorIdList', {
        id,
        ids,
        pageNum,
        pageSize: 10,
      }),
      'list',
      SearchAuthor,
      { msg: true, total: 'none' },
    );
  }

  getAuthorListByAuthorIdAndCiteAuthorIdList(id: Id, ids: Ids, pageNum: number) {
    return list(
      post(this.client, '/searchInfo/getAuthorListByAuthorIdAndCiteAuthorIdList', {
        id,
        ids,
        pageNum,
        pageSize: 10,
      }),
      'list',
      SearchAuthor,
      { msg: true, total: 'none' },
    );
  }

  getDemoAuthorList() {
    return list(get(this.client, '/searchInfo/getDemoAuthorList'), 'list', SearchAuthor);
  }

  // The lists of one organisation or journal, and the paper lists of a pair of entities.

  getPaperListByOrgIdAndField(
    id: Id,
    orderIndex: number | null,
    pageNum: number,
    subjectId: string | null,
    title: string | null,
    opts?: CancelOpts,
  ) {
    // `subjectId` is passed raw; `orgFieldList` turns a blank one into null, so callers need not
    // prepare it.
    return orgFieldList(
      this.client,
      '/searchInfo/getPaperListByOrgIdAndField',
      { id, orderIndex, pageNum, subjectId, title },
      opts,
      SearchPaper,
      {
        total: 'required',
        listRequired: true,
      },
    );
  }

  getAuthorListByOrgIdAndField(
    id: Id,
    orderIndex: number | null,
    pageNum: number,
    subjectId: string | null,
    title: string | null,
    opts?: CancelOpts,
  ) {
    return orgFieldList(
      this.client,
      '/searchInfo/getAuthorListByOrgIdAndField',
      { id, orderIndex, pageNum, subjectId, title },
      opts,
      SearchAuthor,
      {
        total: 'required',
        listRequired: true,
      },
    );
  }

  /**
   * Passes no reading options, so the journals of an organisation are read with the defaults of
   * `list`, more loosely than its papers and authors above.
   */
  getSourceListByOrgIdAndField(
    id: Id,
    orderIndex: number | null,
    pageNum: number,
    subjectId: string | null,
    title: string | null,
    opts?: CancelOpts,
  ) {
    return orgFieldList(
      this.client,
      '/searchInfo/getSourceListByOrgIdAndField',
      { id, orderIndex, pageNum, subjectId, title },
      opts,
      SearchSource,
    );
  }

  /** Filtered by region, not by field: "localName" and no "subjectId". */
  getOrgListByOrgIdAndField(
    id: Id,
    localName: string | null,
    orderIndex: number | null,
    pageNum: number,
    title: string | null,
    opts?: CancelOpts,
  ) {
    // Written out because `orgFieldList` has no place for a region and would add "subjectId". The
    // fixed "order" and the page size of 10 match that helper and should be kept in step with it.
    return list(
      post(
        this.client,
        '/searchInfo/getOrgListByOrgIdAndField',
        { id, localName, order: 'desc', orderIndex, pageNum, pageSize: 10, title },
        opts,
      ),
      'list',
      SearchOrg,
      { total: 'nullIfAbsent' },
    );
  }

  /** The journal's paper list sends no "order". */
  getPaperListBySourceIdAndField(
    id: Id,
    localName: string | null,
    localType: number | null,
    orderIndex: number | null,
    pageNum: number,
    title: string | null,
  ) {
    // Gathering the arguments by name matters here: `localType`, `orderIndex` and `pageNum` all
    // accept a number, so positional passing could mix them up.
    const q = { id, localName, localType, orderIndex, pageNum, title };
    return list(
      post(this.client, '/searchInfo/getPaperListBySourceIdAndField', journalFieldBody(q, { order: false })),
      'list',
      SearchPaper,
      { total: 'required', listRequired: true },
    );
  }

  getOrgListBySourceIdAndField(
    id: Id,
    localName: string | null,
    localType: number | null,
    orderIndex: number | null,
    pageNum: number,
    title: string | null,
  ) {
    // The same query as for the papers, but with `order: true`, which adds "order": 'desc' to the
    // body, and with the default reading, so total and list aren't marked as required.
    const q = { id, localName, localType, orderIndex, pageNum, title };
    return list(
      post(this.client, '/searchInfo/getOrgListBySourceIdAndField', journalFieldBody(q, { order: true })),
      'list',
      SearchOrg,
    );
  }

  getAuthorListBySourceIdAndField(
    id: Id,
    localName: string | null,
    localType: number | null,
    orderIndex: number | null,
    pageNum: number,
    title: string | null,
  ) {
    const q = { id, localName, localType, orderIndex, pageNum, title };
    return list(
      post(this.client, '/searchInfo/getAuthorListBySourceIdAndField', journalFieldBody(q, { order: true })),
      'list',
      SearchAuthor,
    );
  }

  /**
   * The pair methods differ only in path. `id` and `id2` have the same type, so swapping them
   * compiles but asks about the entities in the wrong roles.
   */
  getPaperListByAuthorIdAndSourceId(id: Id, id2: Id, pageNum: number, opts?: CancelOpts) {
    return pairPaperList(
      this.client,
      '/searchInfo/getPaperListByAuthorIdAndSourceId',
      id,
      id2,
      pageNum,
      opts,
    );
  }

  getPaperListByAuthorIdAndCoAuthorId(id: Id, id2: Id, pageNum: number, opts?: CancelOpts) {
    return pairPaperList(
      this.client,
      '/searchInfo/getPaperListByAuthorIdAndCoAuthorId',
      id,
      id2,
      pageNum,
      opts,
    );
  }

  /** `id` is the scholar whose papers are listed, `id2` the scholar they cite. */
  getPaperListByAuthorIdAndRefAuthorId(id: Id, id2: Id, pageNum: number, opts?: CancelOpts) {
    return pairPaperList(
      this.client,
      '/searchInfo/getPaperListByAuthorIdAndRefAuthorId',
      id,
      id2,
      pageNum,
      opts,
    );
  }

  getPaperListByOrgIdAndSourceId(id: Id, id2: Id, pageNum: number, opts?: CancelOpts) {
    return pairPaperList(this.client, '/searchInfo/getPaperListByOrgIdAndSourceId', id, id2, pageNum, opts);
  }

  getPaperListByOrgIdAndOrgId(id: Id, id2: Id, pageNum: number, opts?: CancelOpts) {
    return pairPaperList(this.client, '/searchInfo/getPaperListByOrgIdAndOrgId', id, id2, pageNum, opts);
  }
}

/** An organisation's lists filtered by field and title share one body; only path and record differ. */
function orgFieldList<R>(
  client: HttpClient,
  endpointPath: string,
  q: { id: Id; orderIndex: number | null; pageNum: number; subjectId: string | null; title: string | null },
  opts: CancelOpts | undefined,
  record: RecordReader<R>,
  reading?: ListOpts,
) {
  const { id, orderIndex, pageNum, subjectId, title } = q;
  // The direction is always 'desc' and the page size 10; callers control only `orderIndex` and the
  // page. With `subjectId` '  ' the body holds null, while a title of '  ' goes as typed because
  // only the field is normalised.
  const body = {
    id,
    order: 'desc',
    orderIndex,
    pageNum,
    pageSize: 10,
    subjectId: fieldOrNull(subjectId),
    title,
  };
  // `reading` may be undefined, as for the journal list, and then the defaults of `list` apply.
  return list(post(client, endpointPath, body, opts), 'list', record, reading);
}

/** The paper lists of a pair of entities: the two ids and the page. */
function pairPaperList(
  client: HttpClient,
  endpointPath: string,
  id: Id,
  id2: Id,
  pageNum: number,
  opts?: CancelOpts,
) {
  // Changing these options affects all five pair lists at once. They read msg but don't mark the
  // list or the total as required.
  return list(post(client, endpointPath, { id, id2, pageNum, pageSize: 10 }, opts), 'list', SearchPaper, {
    msg: true,
  });
}

/**
 * Nullable but not optional: a caller must state each filter, so one can't be forgotten without a
 * compile error.
 */
interface JournalFieldQuery {
  id: Id;
  localName: string | null;
  localType: number | null;
  orderIndex: number | null;
  pageNum: number;
  title: string | null;
}

/** The body of a journal's lists by region and title; its paper list sends no "order". */
function journalFieldBody(q: JournalFieldQuery, { order }: { order: boolean }): JsonMap {
  const { id, localName, localType, orderIndex, pageNum, title } = q;
  // With `order` false this is an empty object, so the spread adds no "order" key at all, which
  // differs from sending it as null or undefined.
  const sort = order ? { order: 'desc' } : {};
  // The spread puts "order" between "localType" and "orderIndex". For page 2 with `order` true the
  // body ends "order": 'desc', "orderIndex", "pageNum": 2, "pageSize": 10, "title".
  return { id, localName, localType, ...sort, orderIndex, pageNum, pageSize: 10, title };
}
