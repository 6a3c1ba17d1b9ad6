/*
 * Checks the organisation rows: names, short counts, the box shown in place of a logo, and the
 * rank line. Field and region names are looked up asynchronously from lists in the store, or from
 * a demo server when those lists are unusable, so the rank tests install a store before rendering
 * and then wait for text. The counts and name tests need no such lookup, as they pass no rank
 * field.
 */
import { countries, subjects } from '@server/data/catalog/reference';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { ChatOrg } from './ChatOrg';
import { Org, type OrgProps } from './Org';
import { OrgCard } from './OrgCard';
import styles from './org.module.scss';

/**
 * Each list is stored as JSON text. The field id here is the number 5, while rows may ask for 5 or
 * "5".
 */
const STORE = {
  subject: JSON.stringify([{ id: 5, zh_name: '医学' }]),
  country: JSON.stringify([{ en_name: 'USA', zh_name: '美国' }]),
  city: JSON.stringify([{ en_name: 'Shanghai', zh_name: '上海' }]),
};

// A row whose stored lists are missing or broken fetches them from here.
const demo = withDemoServer({ network: 'wifi', each: true });
// Rows that care for no names find the lists stored (empty), so nothing is fetched for them.
const NO_NAMES = { subject: '[]', city: '[]', country: '[]' };

afterEach(() => {
  // Unmounting comes first, so no row is still mounted when the store is replaced.
  cleanup();
  setStore(createMemoryStore(NO_NAMES));
});

const counts = (c: HTMLElement) =>
  [...c.querySelectorAll(`.${styles.counts} span`)].map((s) => s.textContent);
/**
 * Null means the slot was not drawn, which is how the tests see that a name is still pending.
 */
const slot = (c: HTMLElement, name: string) => c.querySelector(`[data-slot="${name}"]`)?.textContent ?? null;

describe('Org counts and names', () => {
  // 9999 is 9.999 thousand and rounds to "10k"; from 10000 the unit becomes w, so 25000 gives
  // "2.5w". 1000 and 100000000 are printed in full.
  it.each<[number | null, string]>([
    [null, '0'],
    [0, '0'],
    [1000, '1000'],
    [1500, '1.5k'],
    [9999, '10k'],
    [10000, '1w'],
    [25000, '2.5w'],
    [100000000, '100000000'],
  ])('a count of %s shows %s', (n, shown) => {
    const { container } = render(<Org docCnt={n} authorCnt={n} citedByCnt={n} />);
    expect(counts(container)).toEqual([`论文数 ${shown}`, `学者数 ${shown}`, `被引数 ${shown}`]);
  });

  // The last two columns are the name line and the text in the logo's box, where null means there
  // is no box. " X" keeps its blank because the other name's span starts with one.
  it.each<[string, OrgProps, string, string | null]>([
    ['both names', { orgNameZh: '清华大学', orgName: 'Tsinghua' }, '清华大学 Tsinghua', '清华大学'],
    ['only the other name', { orgName: 'X' }, ' X', 'X'],
    ['no name', {}, '', '暂无'],
    ['a "" logo is no logo', { orgNameZh: '北大', logoUrl: '' }, '北大', '北大'],
    ['a logo', { orgNameZh: '北大', logoUrl: 'https://x.example/l.png' }, '北大', null],
  ])('%s', (_name, props, line, box) => {
    const { container } = render(<Org {...props} />);
    expect(container.querySelector(`.${styles.nameLine}`)?.textContent).toBe(line);
    expect(container.querySelector(`.${styles.nameBoxText}`)?.textContent ?? null).toBe(box);
  });

  // 3 is the last position with the top colour, so 3 and 4 test both sides of the limit.
  it.each([
    [3, styles.orderTop],
    [4, styles.orderRest],
  ])('position %i has its colour, the narrow counts and the small logo', (order, cls) => {
    const { container } = render(<Org showOrder order={order} />);
    expect(container.querySelector(`.${styles.order}`)?.classList.contains(cls)).toBe(true);
    expect(container.querySelector(`.${styles.counts260}`)).not.toBeNull();
    expect(container.querySelector(`.${styles.logo48}`)).not.toBeNull();
  });
});

describe('Org rank line', () => {
  it('without rankField there is none, whatever the rest says (the dialog and rank-list form)', () => {
    // Number, region and subject have defaults in Org but the field does not, so the field alone
    // decides whether the line appears.
    const { container } = render(<Org rankNum={3} rankRegion="Global" rankSubject="5" />);
    expect(container.querySelector('[data-slot="place"]')).toBeNull();
    expect(container.querySelector(`.${styles.counts298}`)).not.toBeNull();
  });

  // "{" is not valid JSON, whereas the city list is valid but empty.
  const BROKEN = { subject: '{', country: '{', city: '[]' };
  it.each<[string, string | number, string, Record<string, string>, boolean, string, string]>([
    ['defaults', 'All', 'China', STORE, true, '全部领域', '中国'],
    ['a numeric field id and a country', 5, 'USA', STORE, true, '医学', '美国'],
    ['a text field id and a city', '5', 'Shanghai', STORE, true, '医学', '上海'],
    ['"" and an unknown place', '', 'Atlantis', STORE, true, '全部领域', '中国'],
    ['"Global"', 'All', 'Global', STORE, true, '全部领域', '全球'],
    [
      'broken lists, fetched again',
      subjects[0].id,
      countries[0].en_name,
      BROKEN,
      true,
      subjects[0].zh_name,
      countries[0].zh_name,
    ],
    ['broken lists, none to be had', '5', 'USA', BROKEN, false, '全部领域', '中国'],
  ])('%s', async (_name, rankSubject, rankRegion, store, served, field, region) => {
    // Set before rendering, so the fault is in place ahead of any request from the row.
    if (!served) await demo.fault({ path: '/search/getSearchField', status: 500 });
    setStore(createMemoryStore(store));
    const { container } = render(
      <Org
        rankField="cited_by_cnt"
        rankNum={3}
        rankSubject={rankSubject}
        rankRegion={rankRegion}
        showArrow
      />,
    );
    // The first build shows the picture, figure, place and arrow; the names come when known.
    expect([slot(container, 'field'), slot(container, 'region')]).toEqual([null, null]);
    expect(slot(container, 'figure')).toBe('被引数');
    expect(slot(container, 'place')).toBe('第3名');
    // Once the region has appeared, the field is read without another wait, so both names must be
    // there by then.
    await screen.findByText(region);
    expect([slot(container, 'field'), slot(container, 'region')]).toEqual([field, region]);
  });

  it('a reused row looks its region up again', async () => {
    setStore(createMemoryStore(STORE));
    const { rerender } = render(<Org rankField="doc_cnt" rankRegion="USA" />);
    // Waiting here lets the first lookup finish before the region changes.
    await screen.findByText('美国');
    // rerender keeps the same component instance, so a lookup made only on mounting would leave
    // the old name. The new region is also found in the city list instead of the country list.
    rerender(<Org rankField="doc_cnt" rankRegion="Shanghai" />);
    expect(await screen.findByText('上海')).toBeTruthy();
  });
});

describe('ChatOrg and OrgCard', () => {
  it.each([
    [
      'ChatOrg: "" logo gives the box, the other name always after a blank',
      <ChatOrg key="c" orgNameZh="复旦" logoUrl="" />,
      '复旦 ',
      '复旦',
    ],
    [
      'OrgCard: no blank, the other name as the box text',
      <OrgCard key="o" orgName="Fudan" />,
      'Fudan',
      'Fudan',
    ],
    ['OrgCard: no names, an empty box', <OrgCard key="e" />, '', ''],
  ])('%s', (_name, card, line, box) => {
    const { container } = render(card);
    expect(container.querySelector(`.${styles.nameLine}`)?.textContent).toBe(line);
    // A missing box would give undefined, so expecting "" also proves that the empty box is drawn.
    expect(container.querySelector(`.${styles.nameBoxText}`)?.textContent).toBe(box);
  });

  it('OrgCard shows the counts in short form', () => {
    // 12000 is 1.2 times ten thousand, hence "1.2w"; the null count is shown as 0.
    const { container } = render(<OrgCard docCnt={1500} authorCnt={null} citedByCnt={12000} />);
    expect(counts(container)).toEqual(['论文数 1.5k', '学者数 0', '被引数 1.2w']);
  });
});
