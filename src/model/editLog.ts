import { any, defineRecord, int, real, record, text, textList } from './record';

/** A paper's summary inside an edit action; not the paper records of the news data. */
export class PaperInfo extends defineRecord({
  author: text('author'),
  citedByCnt: int('cited_by_cnt'),
  firstOrgName: text('first_org_name'),
  firstOrgNameZh: text('first_org_name_zh'),
  id: text('id'),
  keyword: textList('keyword'),
  publishTime: text('publish_time'),
  sourceTitle: text('source_title'),
  title: text('title'),
  titleZh: text('title_zh'),
  topAuthorHIndex: text('top_author_h_index'),
  topAuthorName: text('top_author_name'),
  sourceFactor: real('source_factor'),
}) {}

// The before and after summaries of a paper update share one layout, in an order of their own.
const changedPaperFields = {
  author: text('author'),
  citedByCnt: int('cited_by_cnt'),
  firstOrgName: text('first_org_name'),
  firstOrgNameZh: text('first_org_name_zh'),
  id: text('id'),
  publishTime: text('publish_time'),
  sourceFactor: real('source_factor'),
  sourceTitle: text('source_title'),
  title: text('title'),
  titleZh: text('title_zh'),
  topAuthorHIndex: text('top_author_h_index'),
  topAuthorName: text('top_author_name'),
  keyword: textList('keyword'),
};

/** A paper's data before an update of it. */
export class BeforePaperInfo extends defineRecord(changedPaperFields) {}

/** A paper's data after an update of it. */
export class AfterPaperInfo extends defineRecord(changedPaperFields) {}

/** An organisation's summary inside an edit action. */
export class OrgInfo extends defineRecord({
  authorCnt: int('author_cnt'),
  citedByCnt: int('cited_by_cnt'),
  coPaper: int('co_paper'),
  docCnt: int('doc_cnt'),
  id: int('id'),
  logoUrl: text('logo_url'),
  orgName: text('org_name'),
  orgNameZh: text('org_name_zh'),
  topHtHighlightScore: int('top_ht_highlight_score'),
  topHtRankField: text('top_ht_rank_field'),
  topHtRankNum: int('top_ht_rank_num'),
  topHtRankRegion: text('top_ht_rank_region'),
  topHtRankSubject: text('top_ht_rank_subject'),
  topHtRankTopPercent: int('top_ht_rank_top_percent'),
}) {}

/**
 * The details of one profile change. `actionType` is kept as received: one kind of change sends a
 * number, another a decimal text. The statistics before and after stay JSON text; pages decode them.
 */
export class Action extends defineRecord({
  actionType: any('actionType'),
  actionTitle: text('actionTitle'),
  actionInfoId: text('actionInfoId'),
  paperInfo: record('paperInfo', () => PaperInfo),
  beforeActionTitle: text('beforeActionTitle'),
  afterActionTitle: text('afterActionTitle'),
  afterActionInfo: text('afterActionInfo'),
  afterTitle: text('afterTitle'),
  beforeTitle: text('beforeTitle'),
  beforeSubject: textList('beforeSubject'),
  afterSubject: textList('afterSubject'),
  beforeActionInfo: text('beforeActionInfo'),
  beforePaperInfo: record('beforePaperInfo', () => BeforePaperInfo),
  afterPaperInfo: record('afterPaperInfo', () => AfterPaperInfo),
  orgInfo: record('orgInfo', () => OrgInfo),
  afterName: text('afterName'),
  beforeName: text('beforeName'),
}) {}

export class Info extends defineRecord({
  action: record('action', () => Action),
}) {}

/** One public change of a claimed profile; `type` 1–7 tells which `Action` fields it uses. */
export class EditLogs extends defineRecord({
  createTime: text('createTime'),
  id: int('id'),
  title: text('title'),
  type: int('type'),
  info: record('info', () => Info),
}) {}

/** One correction of a paper; `historyContent` is JSON text whose inner values are JSON text again. */
export class EditPaperLogs extends defineRecord({
  authorId: text('authorId'),
  createTime: text('createTime'),
  extendId1: text('extendId1'),
  historyContent: text('historyContent'),
  historyTitle: text('historyTitle'),
  historyType: int('historyType'),
  id: int('id'),
  userId: int('userId'),
}) {}
