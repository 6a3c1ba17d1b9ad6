/**
 * What verified scholars changed on their profiles, per demo server: name, organisations, fields,
 * figures, papers and paper corrections and e-mail addresses, with the public edit records of the
 * changes. A profile starts as the catalogue has it.
 */
import type { DemoState } from '../state.ts';
import { dateText, dateTimeText, daysAgo } from './catalog/dates.ts';
import {
  type Org,
  orgById,
  type Paper,
  paperById,
  papers,
  papersOf,
  scholarById,
  scholars,
} from './catalog/index.ts';
import { subjectZh } from './catalog/reference.ts';
import { searchPaperJson } from './catalog/wire.ts';
import { perState } from './perState.ts';

type Json = Record<string, unknown>;

export interface Figures {
  hIndex: number;
  docNum: number;
  citedNum: number;
}

export interface PaperChange {
  publishTime?: string;
  cited?: number;
}

export interface EmailEntry {
  id: string;
  emailUrl: string;
  emailTime: string;
  status: number;
}

export interface Profile {
  scholarId: number;
  nameZh: string | null;
  /** Current organisation among them; the list keeps the order in which they were added. */
  orgIds: number[];
  nowOrgId: number;
  subjectIds: number[];
  figures: Figures;
  paperIds: string[];
  paperChanges: Map<string, PaperChange>;
  /** When each paper's date and citation count were last corrected (epoch ms): once a month each. */
  paperChangedAt: Map<string, { publishTime?: number; cited?: number }>;
  emails: EmailEntry[];
  /** Public edit records, newest first. */
  logs: Json[];
  /** When the figures, and the Chinese name, were last corrected (epoch ms); once a month, once a year. */
  figuresChangedAt?: number;
  subjectsChangedAt?: number;
  nameChangedAt?: number;
}

export interface PaperLog extends Json {
  extendId1: string;
}

const now = (): string => dateTimeText(new Date());
const ago = (days: number, hour = 10): string => {
  const d = daysAgo(days);
  d.setHours(hour);
  return dateTimeText(d);
};

export function orgInfoJson(o: Org): Json {
  return {
    author_cnt: o.authorCnt,
    cited_by_cnt: o.citedByCnt,
    co_paper: 0,
    doc_cnt: o.docCnt,
    id: o.id,
    logo_url: o.logoUrl,
    org_name: o.name,
    org_name_zh: o.nameZh,
    top_ht_highlight_score: 80 + (o.id % 7) * 2,
    top_ht_rank_field: 'cited_by_cnt',
    top_ht_rank_num: o.id * 3,
    top_ht_rank_region: o.country === 'China' ? 'China' : 'Global',
    top_ht_rank_subject: String(o.subjectIds[0]),
    top_ht_rank_top_percent: o.id,
  };
}

function paperInfoJson(p: Paper, change: PaperChange = {}): Json {
  const row = searchPaperJson(p);
  const lead = scholarById(p.authorIds[0]);
  const org = orgById(p.orgIds[0]);
  return {
    author: row.author_name_list,
    cited_by_cnt: change.cited ?? p.cited,
    first_org_name: org?.name ?? null,
    first_org_name_zh: org?.nameZh ?? null,
    id: p.id,
    keyword: p.keyword,
    publish_time: change.publishTime ?? p.publishTime,
    source_title: row.source_name,
    title: p.title,
    title_zh: p.titleZh,
    top_author_h_index: String(lead?.hIndex ?? 0),
    top_author_name: lead?.nameZh ?? lead?.name ?? null,
    source_factor: row.source_factor,
  };
}

/** The seven kinds of public record, as the server words them. */
const log = {
  paper: (p: Paper, before: PaperChange, after: PaperChange): Json => ({
    title: '更新了论文信息',
    type: 1,
    action: { beforePaperInfo: paperInfoJson(p, before), afterPaperInfo: paperInfoJson(p, after) },
  }),
  currentOrg: (o: Org): Json => ({
    title: '设置了当前任职机构',
    type: 2,
    action: { actionInfoId: String(o.id), orgInfo: orgInfoJson(o) },
  }),
  paperAction: (p: Paper, added: boolean): Json => ({
    title: added ? '新增了论文' : '删除了论文',
    type: 3,
    action: {
      actionType: added ? 1 : 2,
      actionTitle: added ? '新增论文' : '删除论文',
      actionInfoId: p.id,
      paperInfo: paperInfoJson(p),
    },
  }),
  orgAction: (o: Org, added: boolean): Json => ({
    title: added ? '新增了任职机构' : '删除了任职机构',
    type: 4,
    action: {
      actionType: added ? '1' : '2',
      actionTitle: added ? '新增任职机构' : '删除任职机构',
      actionInfoId: String(o.id),
      orgInfo: orgInfoJson(o),
    },
  }),
  /** `before` is the name the profile showed: its Chinese name, or the romanised one without it. */
  name: (before: string, after: string): Json => ({
    title: '修改了中文姓名',
    type: 5,
    action: { actionTitle: '修改姓名', beforeName: before, afterName: after },
  }),
  subjects: (before: number[], after: number[]): Json => ({
    title: '修正了研究领域',
    type: 6,
    action: { beforeSubject: before.map(subjectZh), afterSubject: after.map(subjectZh) },
  }),
  figures: (before: Figures, after: Figures): Json => ({
    title: '修正了学术数据',
    type: 7,
    action: { beforeActionInfo: JSON.stringify(before), afterActionInfo: JSON.stringify(after) },
  }),
};

function paperLog(
  paper: Paper,
  profile: Profile,
  userId: number | null,
  before: PaperChange,
  after: PaperChange,
): Json {
  const time = after.publishTime !== undefined;
  const pick = (c: PaperChange) => (time ? { publishTime: c.publishTime } : { citedNum: c.cited });
  return {
    authorId: String(profile.scholarId),
    extendId1: paper.id,
    historyContent: JSON.stringify({
      actionType: time ? 1 : 2,
      beforeActionInfo: JSON.stringify(pick(before)),
      afterActionInfo: JSON.stringify(pick(after)),
    }),
    historyTitle: time ? '修正了发表时间' : '修正了被引数',
    historyType: time ? 1 : 2,
    userId,
  };
}

/** Every profile and paper-correction record of one demo server. */
/**
 * The verified demo scholar (state 5's) holds, besides the catalogue's papers, a few more that its
 * e-mail addresses bound to the profile: more than a page of ten, so the own-data list can page.
 */
const OWN_DATA_SCHOLAR = 6;
/** A paper with twelve edit records (two pages); NO_HISTORY_PAPER has none. */
export const LONG_HISTORY_PAPER = 'P2';
export const NO_HISTORY_PAPER = 'P80';
const EXTRA_PAPERS = 6;

function boundByEmail(scholarId: number, own: readonly number[]): Paper[] {
  if (scholarId !== OWN_DATA_SCHOLAR) return [];
  return papers.filter((p) => !own.includes(p.num)).slice(-EXTRA_PAPERS);
}

export class EditBook {
  private readonly profiles = new Map<number, Profile>();
  private paperLogs: Json[] = [];
  private nextLogId = 1;
  private nextEmailId = 5001;

  constructor() {
    for (const s of scholars) this.seed(s.id);
    this.seedLongHistory();
  }

  /** LONG_HISTORY_PAPER has more edit records than a page of ten holds. */
  private seedLongHistory(): void {
    const paper = paperById(LONG_HISTORY_PAPER);
    const owner = paper && this.profile(paper.authorIds[0]);
    if (!paper || !owner) return;
    for (let i = 0; i < 12; i++) {
      const days = 400 - i * 20;
      const change: [PaperChange, PaperChange] =
        i % 2 === 0
          ? [
              { publishTime: dateText(daysAgo(paper.ageDays + 60 - i)) },
              { publishTime: dateText(daysAgo(paper.ageDays + 59 - i)) },
            ]
          : [{ cited: 10 + i }, { cited: 11 + i }];
      const entry = paperLog(paper, owner, null, ...change);
      this.paperLogs.unshift({ ...entry, createTime: ago(days), id: this.nextLogId++ });
    }
  }

  /** The profile of a catalogue scholar; undefined for an unknown id. */
  profile(scholarId: unknown): Profile | undefined {
    const scholar = scholarById(scholarId);
    return scholar ? this.profiles.get(scholar.id) : undefined;
  }

  /** The profile's papers as paper rows, with the corrections applied. */
  paperRows(profile: Profile): Json[] {
    return papersOf(profile.paperIds.map((id) => paperById(id)?.num ?? 0)).map((p) => {
      const change = profile.paperChanges.get(p.id) ?? {};
      const row = searchPaperJson(p);
      return {
        ...row,
        publish_time: change.publishTime ?? row.publish_time,
        cited: change.cited ?? row.cited,
      };
    });
  }

  /** The changed keys of the scholar's detail record, for the families that serve it. */
  detailOverlay(scholarId: unknown): Json {
    const p = this.profile(scholarId);
    if (!p) return {};
    const org = orgById(p.nowOrgId);
    return {
      name_zh: p.nameZh,
      now_org_id: p.nowOrgId,
      now_org_name: org?.name ?? null,
      now_org_name_zh: org?.nameZh ?? null,
      org_ids: [...p.orgIds],
      subject_ids: [...p.subjectIds],
      h_index: p.figures.hIndex,
      doc_count: p.figures.docNum,
      cite: p.figures.citedNum,
    };
  }

  logsOf(profile: Profile): Json[] {
    return profile.logs;
  }

  paperLogsOf(paperId: string): Json[] {
    return this.paperLogs.filter((entry) => entry.extendId1 === paperId);
  }

  changeName(p: Profile, name: string): void {
    if (p.nameZh === name) return;
    this.record(p, log.name(p.nameZh ?? scholarById(p.scholarId)?.name ?? '', name));
    p.nameZh = name;
  }

  /** False when the profile holds the organisation already. */
  addOrg(p: Profile, org: Org): boolean {
    if (p.orgIds.includes(org.id)) return false;
    p.orgIds.push(org.id);
    this.record(p, log.orgAction(org, true));
    return true;
  }

  delOrg(p: Profile, org: Org): void {
    p.orgIds = p.orgIds.filter((id) => id !== org.id);
    this.record(p, log.orgAction(org, false));
  }

  changeOrgId(p: Profile, org: Org): void {
    if (p.nowOrgId === org.id) return;
    p.nowOrgId = org.id;
    this.record(p, log.currentOrg(org));
  }

  setSubjects(p: Profile, ids: number[]): void {
    if (ids.join() === p.subjectIds.join()) return;
    this.record(p, log.subjects(p.subjectIds, ids));
    p.subjectIds = ids;
  }

  setFigures(p: Profile, figures: Figures): void {
    const before = p.figures;
    if (
      before.hIndex === figures.hIndex &&
      before.docNum === figures.docNum &&
      before.citedNum === figures.citedNum
    )
      return;
    this.record(p, log.figures(before, figures));
    p.figures = figures;
  }

  addPaper(p: Profile, paper: Paper): void {
    if (p.paperIds.includes(paper.id)) return;
    p.paperIds.unshift(paper.id);
    this.record(p, log.paperAction(paper, true));
  }

  delPaper(p: Profile, paper: Paper): void {
    p.paperIds = p.paperIds.filter((id) => id !== paper.id);
    this.record(p, log.paperAction(paper, false));
  }

  /** Whether the paper's date (or citation count) was corrected less than `ms` ago. */
  paperChangedWithin(p: Profile, paper: Paper, kind: keyof PaperChange, ms: number): boolean {
    const at = p.paperChangedAt.get(paper.id)?.[kind];
    return at !== undefined && Date.now() - at < ms;
  }

  /** The profile's list made of exactly these papers (a demo control); records are not written. */
  setPapers(p: Profile, list: readonly Paper[]): void {
    p.paperIds = list.map((paper) => paper.id);
  }

  changePaper(p: Profile, paper: Paper, change: PaperChange, userId: number | null): void {
    const stamps = p.paperChangedAt.get(paper.id) ?? {};
    p.paperChangedAt.set(paper.id, {
      ...stamps,
      [change.publishTime !== undefined ? 'publishTime' : 'cited']: Date.now(),
    });
    const current = p.paperChanges.get(paper.id) ?? {};
    const before = {
      publishTime: current.publishTime ?? paper.publishTime,
      cited: current.cited ?? paper.cited,
    };
    const after = { ...before, ...change };
    p.paperChanges.set(paper.id, { ...current, ...change });
    const only = (c: PaperChange): PaperChange =>
      change.publishTime !== undefined ? { publishTime: c.publishTime } : { cited: c.cited };
    this.paperLogs.unshift({
      ...paperLog(paper, p, userId, only(before), only(after)),
      createTime: now(),
      id: this.nextLogId++,
    });
    this.record(p, log.paper(paper, before, after));
  }

  addEmail(p: Profile, url: string): EmailEntry {
    const entry = { id: String(this.nextEmailId++), emailUrl: url, emailTime: now(), status: 1 };
    p.emails.push(entry);
    return entry;
  }

  delEmail(p: Profile, id: string): void {
    p.emails = p.emails.filter((e) => e.id !== id);
  }

  /** The profile that holds the e-mail record `id`, whoever owns it. */
  emailOwner(id: string): Profile | undefined {
    for (const p of this.profiles.values()) if (p.emails.some((e) => e.id === id)) return p;
    return undefined;
  }

  private record(p: Profile, entry: Json, createTime = now()): void {
    const { action, ...head } = entry;
    p.logs.unshift({ createTime, id: this.nextLogId++, ...head, info: { action } });
  }

  // Each scholar starts with a history of a dozen public changes, so the record list has two pages.
  private seed(scholarId: number): void {
    const s = scholarById(scholarId);
    if (!s) return;
    const own = [...papersOf(s.paperNums), ...boundByEmail(s.id, s.paperNums)];
    const profile: Profile = {
      scholarId,
      nameZh: s.nameZh,
      orgIds: [...s.orgIds],
      nowOrgId: s.nowOrgId,
      subjectIds: [...s.subjectIds],
      figures: { hIndex: s.hIndex, docNum: s.docCount, citedNum: s.cite },
      paperIds: own.map((p) => p.id),
      paperChanges: new Map(),
      paperChangedAt: new Map(),
      emails: [],
      logs: [],
    };
    this.profiles.set(scholarId, profile);
    profile.emails.push({
      id: String(1000 + scholarId),
      emailUrl: `${s.name.toLowerCase().replace(/[^a-z]/g, '')}@mail.example.edu.cn`,
      emailTime: ago(200),
      status: 1,
    });
    const first = own[0];
    const second = own[1] ?? first;
    const org = orgById(s.nowOrgId);
    const other = orgById((s.nowOrgId % 10) + 1);
    const history: [number, Json][] = [];
    if (first) {
      const older = dateText(daysAgo(first.ageDays + 30));
      history.push([300, log.paperAction(first, true)], [290, log.paper(first, { publishTime: older }, {})]);
    }
    if (second) history.push([280, log.paperAction(second, true)]);
    if (org && other) {
      history.push(
        [270, log.orgAction(other, true)],
        [260, log.currentOrg(other)],
        [250, log.currentOrg(org)],
        [240, log.orgAction(other, false)],
      );
    }
    const figures = profile.figures;
    history.push(
      // The sample profile once showed the romanised name where the Chinese one now stands.
      [230, log.name(s.name, s.nameZh ?? s.name)],
      [220, log.subjects([s.subjectIds[0]], s.subjectIds)],
      [210, log.figures({ ...figures, hIndex: Math.max(1, figures.hIndex - 1) }, figures)],
      [200, log.figures({ ...figures, citedNum: Math.max(1, figures.citedNum - 5) }, figures)],
      [190, log.subjects(s.subjectIds, s.subjectIds.slice().reverse())],
      [180, log.subjects(s.subjectIds.slice().reverse(), s.subjectIds)],
    );
    for (const [days, entry] of history) this.record(profile, entry, ago(days));
    if (first) {
      const older = dateText(daysAgo(first.ageDays + 30));
      const entry = paperLog(
        first,
        profile,
        null,
        { publishTime: older },
        { publishTime: first.publishTime },
      );
      this.paperLogs.unshift({ ...entry, createTime: ago(290), id: this.nextLogId++ });
      const cites = paperLog(
        first,
        profile,
        null,
        { cited: Math.max(0, first.cited - 2) },
        { cited: first.cited },
      );
      this.paperLogs.unshift({ ...cites, createTime: ago(285), id: this.nextLogId++ });
    }
  }
}

/** The edit book of one demo server; a reset of the server starts it afresh. */
export const editsOf: (state: DemoState) => EditBook = perState(() => new EditBook());
