/*
 * Checks the order of the chat list's entries, the clock text of the stamps, and the bubble chosen
 * for a message. List cases go through chatWidgets and are reduced to short words, so a whole
 * layout can be compared as one array of strings. Bubble cases hand a single message to bodyOf and
 * compare the result with a partial object. Messages are listed newest first, as the list code
 * expects.
 */
import { describe, expect, it } from 'vitest';
import type { ChatCard } from '@/model/small';
import { answerMsg, userMsg } from './chat.testkit';
import { bodyOf } from './chatCards';
import { type ChatEntry, type ChatListView, chatWidgets, stampText } from './chatEntries';

/**
 * Built from local date parts on one fixed day (month index 2 is March), so the expected clock
 * texts do not depend on the machine's time zone.
 */
const at = (hh: number, mm: number, ss = 0) => new Date(2024, 2, 5, hh, mm, ss).getTime();

const view = (chatList: ChatCard[], over: Partial<ChatListView> = {}): ChatListView => ({
  chatList,
  showPresets: false,
  busy: false,
  answerRowShown: false,
  ...over,
});

/** The entries as short words: messages by their text, stamps by their time. */
const words = (entries: ChatEntry[]) =>
  entries.map((e) => {
    if (e.kind === 'message') return e.message.contentInfo;
    // Cuts off the date and the space after it: "2024-03-05 03:05" becomes "03:05".
    if (e.kind === 'stamp') return stampText(e.time).slice(11);
    return e.kind;
  });

/**
 * Text is passed on untouched so that a case can supply broken JSON; other values are serialised
 * first.
 */
const card = (text: string, time: number, type: number, params: unknown) =>
  answerMsg(text, time, { type, paramsJson: typeof params === 'string' ? params : JSON.stringify(params) });

describe('the entries of the list', () => {
  // The pause case, traced: a and b are 239 seconds apart, which truncates to 3 minutes, so no
  // stamp. b and c are 240 seconds apart, exactly 4 minutes, so a stamp with b's time, 10:04,
  // follows c. d is the oldest message and gets its own 09:00 instead of a pause stamp, although
  // an hour lies between it and c.
  it.each<[string, ChatListView, string[]]>([
    ['nothing without messages', view([], { showPresets: true }), []],
    ['one question: spacer, row, its own stamp', view([userMsg('问', at(15, 5))]), ['spacer', '问', '03:05']],
    [
      'a question, an answer with a card, the oldest question',
      view([userMsg('m0', at(10, 0)), card('m1', at(9, 0), 1, {}), userMsg('m2', at(9, 0))]),
      ['spacer', 'm0', 'm1', '10:00', 'm2', '09:00'],
    ],
    [
      'neighbours 3 min 59 s apart get no pause stamp, 4 min apart one',
      view([
        userMsg('a', at(10, 8, 0)),
        userMsg('b', at(10, 4, 1)),
        userMsg('c', at(10, 0, 1)),
        userMsg('d', at(9, 0)),
      ]),
      ['spacer', 'a', 'b', 'c', '10:04', 'd', '09:00'],
    ],
    [
      'a plain answer has only its own stamp, also as the oldest',
      view([userMsg('q', at(11, 0)), answerMsg('plain', at(10, 0))]),
      ['spacer', 'q', 'plain', '10:00'],
    ],
    [
      'an answer of an unknown type has no row but keeps its stamps',
      view([userMsg('q', at(11, 0)), card('x', at(10, 0), 6, {}), userMsg('o', at(9, 0))]),
      ['spacer', 'q', '11:00', 'o', '09:00'],
    ],
    [
      'the presets lie under the newest message while idle',
      view([userMsg('q', at(0, 30))], { showPresets: true }),
      ['presets', 'spacer', 'q', '12:30'],
    ],
    [
      'the arriving answer replaces the presets',
      view([userMsg('q', at(12, 30))], { showPresets: true, busy: true, answerRowShown: true }),
      ['spacer', 'answer', 'spacer', 'q', '12:30'],
    ],
  ])('%s', (_l, v, expected) => {
    // Order and length both count here, so an extra stamp or spacer fails the case too.
    expect(words(chatWidgets(v))).toEqual(expected);
  });

  // Midnight and noon both have to read 12: 0:30 gives 12:30 and 12:00 stays 12:00, while 15:05
  // wraps to 03:05.
  it('writes the 12-hour clock without a marker', () => {
    expect([stampText(at(15, 5)), stampText(at(0, 30)), stampText(at(12, 0))]).toEqual([
      '2024-03-05 03:05',
      '2024-03-05 12:30',
      '2024-03-05 12:00',
    ]);
  });
});

describe('the bubble of a message', () => {
  // There is no Chinese name or organisation, so the fallback fields are used, and doc_cnt is text
  // on purpose: it has to come out as null.
  const scholar = { id: 3, name: 'Li Lei', now_org_name: 'PKU', h_index: 9, doc_cnt: '12' };
  it.each<[string, ChatCard, unknown]>([
    ['a question', userMsg('q'), { kind: 'user' }],
    ['a plain answer', answerMsg('a'), { kind: 'markdown' }],
    ['a type-0 answer with cards', card('a', 1, 0, {}), { kind: 'markdown' }],
    ['unreadable cards', card('a', 1, 1, '{oops'), { kind: 'plain' }],
    [
      'a paper',
      card('a', 1, 1, { paperCard: { id: 'P5', title: 'T', source_title: 'J', source_factor: 3 } }),
      { kind: 'paper', card: { id: 'P5', title: 'T', titleZh: null, sourceName: 'J', sourceFactor: 3 } },
    ],
    ['a missing paper', card('a', 1, 1, {}), { kind: 'paper', card: null }],
    [
      'scholars, a name and org in English, a count of the wrong kind left out',
      card('a', 1, 2, { AuthorCards: [scholar, 'x'] }),
      {
        kind: 'scholars',
        items: [{ id: 3, authorName: 'Li Lei', nowOrgName: 'PKU', hIndex: 9, docCnt: null }],
      },
    ],
    ['scholars that are not a list', card('a', 1, 2, { AuthorCards: {} }), { kind: 'scholars', items: [] }],
    [
      'a journal whose factor is text',
      card('a', 1, 3, { SourceCard: { source_name: 'N', source_factor: '12.5' } }),
      { kind: 'journal', card: { id: null, sourceName: 'N', sourceFactor: '12.5' } },
    ],
    [
      'organisations without names',
      card('a', 1, 4, { OrgCard: [{ id: 1 }] }),
      { kind: 'orgs', items: [{ id: 1, orgNameZh: '', orgName: '' }] },
    ],
    [
      'a news item',
      card('a', 1, 5, { NewsCard: { news_id: '7', news_title: '新闻' } }),
      { kind: 'news', card: { id: '7', title: '新闻', coverImageUrl: null } },
    ],
    [
      'a news item without its title',
      card('a', 1, 5, { NewsCard: { news_id: '7' } }),
      { kind: 'news', card: null },
    ],
    ['an unknown type', card('a', 1, 9, {}), null],
    ['no type', answerMsg('a', 1, { type: null, paramsJson: '{}' }), null],
  ])('%s', (_l, message, expected) => {
    // The rows build separate message objects, so the per-message cache cannot carry a result from
    // one case to another.
    const body = bodyOf(message);
    // A null result needs its own check because toMatchObject compares objects. It also ignores
    // fields the expectation leaves out, so rows list just the fields they are about.
    if (expected === null) expect(body).toBeNull();
    else expect(body).toMatchObject(expected as object);
  });
});
