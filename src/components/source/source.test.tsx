/*
 * Renders the journal rows and checks their figures, rank line and cover. The name of the rank's
 * field is the asynchronous part: it comes from a subject list in the store, or from the demo
 * server when that list is absent or broken. A test therefore prepares the store and the server
 * before it renders, then waits for the name to appear. After each test the rows are unmounted and
 * the store goes back to empty lists.
 */
import { subjects } from '@server/data/catalog/reference';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { ChatSource } from './ChatSource';
import { Source, type SourceProps } from './Source';
import styles from './source.module.scss';

/**
 * One id is text and the other a number, so that the lookup is tried against both forms.
 */
const SUBJECTS = JSON.stringify([
  { id: '12', zh_name: '化学' },
  { id: 7, zh_name: '医学' },
]);

// A row whose stored list is missing fetches the lists from here.
const demo = withDemoServer({ network: 'wifi', each: true });
// Rows that care for no names find the lists stored (empty), so nothing is fetched for them.
const NO_NAMES = { subject: '[]', city: '[]', country: '[]' };

afterEach(() => {
  cleanup();
  setStore(createMemoryStore(NO_NAMES));
});

const figures = (c: HTMLElement) =>
  [...c.querySelectorAll(`.${styles.figures} span`)].map((s) => s.textContent);
/**
 * Null means that the slot is not drawn at all; a slot drawn without text gives an empty string.
 */
const slot = (c: HTMLElement, name: string) => c.querySelector(`[data-slot="${name}"]`)?.textContent ?? null;
/**
 * Leaves out `rankSubject`, without which the rank line stays hidden; a test that wants the line
 * adds it.
 */
const ranked: SourceProps = { sourceName: 'Nature', rankField: 'cited_by_cnt', rankNum: 3 };

describe('Source figures and order', () => {
  // Counts are shortened: 15000 reads "1.5w" and 1500 reads "1.5k", while 1000 stays "1000". The
  // factor follows its declared kind, so 3 reads "3.0" by default and "3" as 'int'; text such as
  // "5.20" skips formatting and keeps its zero.
  it.each<[string, SourceProps, string[]]>([
    [
      'a real factor keeps one decimal',
      { sourceFactor: 3, docCnt: null, citedByCnt: 15000 },
      ['IF 3.0', '论文数 0', '被引数 1.5w'],
    ],
    [
      'an integer factor has none',
      { sourceFactor: 3, sourceFactorKind: 'int', docCnt: 1500 },
      ['IF 3', '论文数 1.5k', '被引数 0'],
    ],
    ['no factor reads 0', { sourceFactor: null, docCnt: 1000 }, ['IF 0.0', '论文数 1000', '被引数 0']],
    ['a fraction as it is', { sourceFactor: 41.577 }, ['IF 41.577', '论文数 0', '被引数 0']],
    ['a text as it is (the chat)', { sourceFactor: '5.20' }, ['IF 5.20', '论文数 0', '被引数 0']],
  ])('%s', (_name, props, expected) => {
    expect(figures(render(<Source {...props} />).container)).toEqual(expected);
  });

  // 3 and 4 are the two sides of the limit `order <= 3` for the top colour.
  it.each([
    [3, styles.orderTop],
    [4, styles.orderRest],
  ])('order %i has its colour and the small cover', (order, cls) => {
    const { container } = render(<Source showOrder order={order} sourceName="J" />);
    expect(container.querySelector(`.${styles.order}`)?.classList.contains(cls)).toBe(true);
    expect(container.querySelector(`.${styles.cover48}`)).not.toBeNull();
  });
});

describe('Source rank line', () => {
  // Each row empties one of the three values that the rank line needs; the remaining two must not
  // be enough to draw it.
  it.each<[string, Partial<SourceProps>]>([
    ['no rankNum', { rankSubject: '12', rankNum: null }],
    ['no rankSubject', { rankSubject: null }],
    ['no rankField', { rankSubject: '12', rankField: null }],
  ])('hidden with %s', (_name, props) => {
    const { container } = render(<Source {...ranked} {...props} />);
    expect(container.querySelector('[data-slot="place"]')).toBeNull();
  });

  // Columns: case, id given to the row, stored subject list, whether the server answers, name
  // expected in the end. An undefined list means that the store has no such key. An unknown id and
  // a failed fetch both end at "全部领域".
  it.each<[string, string | number, string | undefined, boolean, string]>([
    ['a text id', '12', SUBJECTS, true, '化学'],
    ['a numeric id against a text id', 12, SUBJECTS, true, '化学'],
    ['a text id against a numeric id', '7', SUBJECTS, true, '医学'],
    ['"All"', 'All', SUBJECTS, true, '全部领域'],
    ['an unknown id', '99', SUBJECTS, true, '全部领域'],
    ['no stored list: fetched first', subjects[0].id, undefined, true, subjects[0].zh_name],
    ['a broken stored list: fetched again', subjects[0].id, '{oops', true, subjects[0].zh_name],
    ['no list to be had', subjects[0].id, undefined, false, '全部领域'],
  ])('field of %s', async (_name, rankSubject, stored, served, name) => {
    // Set before the render, since drawing the row is what starts the fetch.
    if (!served) await demo.fault({ path: '/search/getSearchField', status: 500 });
    // Drops `subject` from the defaults: its "[]" would count as a stored, empty list and no fetch
    // would follow.
    const { subject: _none, ...others } = NO_NAMES;
    setStore(createMemoryStore(stored === undefined ? others : { ...others, subject: stored }));
    const { container } = render(<Source {...ranked} rankSubject={rankSubject} rankField="h_index" />);
    // On the first draw the figure and the place are already there while the field is still
    // missing, because its name arrives later.
    expect(slot(container, 'field')).toBeNull();
    expect(slot(container, 'figure')).toBe('H指数');
    expect(slot(container, 'place')).toBe('第3名');
    expect(await screen.findByText(name)).toBeTruthy();
  });

  it('looks the field up again when a reused row gets another field', async () => {
    setStore(createMemoryStore({ subject: SUBJECTS }));
    const { rerender } = render(<Source {...ranked} rankSubject="12" />);
    await screen.findByText('化学');
    // `rerender` keeps the same component instance, as a reused list row would. A name looked up
    // just once, at mount, would stay at "化学".
    rerender(<Source {...ranked} rankSubject={7} />);
    expect(await screen.findByText('医学')).toBeTruthy();
    expect(screen.queryByText('化学')).toBeNull();
  });

  it('an unknown key reads as citations; the arrow only with showArrow', () => {
    const { container } = render(<Source {...ranked} rankSubject="All" rankField="x" showArrow />);
    expect(slot(container, 'figure')).toBe('被引数');
    // Without a cover URL the row draws the name tile, which has no image, so the images counted
    // here belong to the rank line: two with the arrow, one without.
    expect(container.querySelectorAll('img')).toHaveLength(2);
    cleanup();
    const plain = render(<Source {...ranked} rankSubject="All" />).container;
    expect(plain.querySelectorAll('img')).toHaveLength(1);
  });
});

describe('covers', () => {
  // An empty string and null both count as no cover.
  it.each([
    ['Source without a cover', () => render(<Source sourceName="Cell" coverImageUrl="" />)],
    ['ChatSource without a cover', () => render(<ChatSource sourceName="Cell" coverImageUrl={null} />)],
  ])('%s shows the name tile', (_name, draw) => {
    const { container } = draw();
    expect(container.querySelector(`.${styles.tileText}`)?.textContent).toBe('Cell');
  });

  it('a failing cover shows the name tile', () => {
    const { container } = render(<Source sourceName="Cell" coverImageUrl="https://x.example/c.png" />);
    // The failure is fired by hand, so the test does not depend on a real request for the address.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector(`.${styles.tileText}`)?.textContent).toBe('Cell');
  });

  it('ChatSource shows the three figures and no rank line', () => {
    const { container } = render(
      <ChatSource sourceName="Cell" sourceFactor={2.5} docCnt={12000} citedByCnt={3} />,
    );
    expect(figures(container)).toEqual(['IF 2.5', '论文数 1.2w', '被引数 3']);
    // The slots mark parts of the rank line, so finding none shows that the chat's row draws no
    // such line.
    expect(container.querySelector('[data-slot]')).toBeNull();
  });
});
