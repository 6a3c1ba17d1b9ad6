/*
 * Renders the news cards into a test DOM and checks which pictures, texts and classes come out.
 * Ages depend on the current time, so one fixed clock is shared by all tests in the file and
 * released at the end. Small helpers render a row from common props and read the text or picture
 * under a CSS module class. Most cases are tables, with null standing for an element that must be
 * absent.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { asset } from '@/assets';
import { ChatNewsCard } from './ChatNewsCard';
import { NewsCard } from './NewsCard';
import styles from './newsCard.module.scss';
import { SimpleNewsCard, type SimpleNewsCardProps } from './SimpleNewsCard';
import { VideoNewsCard } from './VideoNewsCard';

// The explicit +08:00 offset pins the same instant whatever time zone the machine uses.
beforeAll(() => setClock(() => new Date('2026-12-20T10:00:00+08:00')));
afterAll(() => setClock(null));
// Queries such as getByText search the whole document body, so cards left over from an earlier
// test could be matched too.
afterEach(cleanup);

const base: SimpleNewsCardProps = { title: '新闻', hotNum: '120', createTime: '2026-12-19 12:00:00' };
/**
 * Passed through asset() because the tests compare it with the rendered src, not with the raw
 * path.
 */
const DEFAULT_COVER = asset('lib/assets/images2/news/news-cover-1.png');

/**
 * The overrides are spread last, so they win over the base, including an explicit null.
 */
const row = (props: Partial<SimpleNewsCardProps>) =>
  render(<SimpleNewsCard {...base} {...props} />).container;
/**
 * Null means no such element, while "" means the element is there but empty; several cases rely on
 * that difference.
 */
const text = (c: HTMLElement, cls: string) => c.querySelector(`.${cls}`)?.textContent ?? null;
const srcOf = (c: HTMLElement, cls: string) => c.querySelector(`img.${cls}`)?.getAttribute('src') ?? null;

describe('SimpleNewsCard rank column', () => {
  // A null medal means no picture is expected; a null number skips the text check. Rank 0 expects
  // "", the empty medal div.
  it.each([
    [1, 'rank1', null],
    [2, 'rank2', null],
    [3, 'rank3', null],
    [4, null, '4'],
    [0, null, ''],
  ])('rank %i shows medal %s, number %s', (rank, medal, number) => {
    const c = row({ showRank: true, rank });
    const img = c.querySelector(`.${styles.rankColumn} img.${styles.medal}`);
    // A null medal short-circuits to null, so the same line also checks that the picture is
    // absent.
    expect(img?.getAttribute('src') ?? null).toBe(medal && asset(`lib/assets/images/${medal}.png`));
    if (number !== null) expect(text(c, styles.medal)).toBe(number);
  });

  it.each([
    [5, 'risen', '5', 'arrow-rise'],
    [-3, 'fallen', '3', 'arrow-gray'],
  ])('rank change %i shows %s %s', (rankChange, cls, shown, arrow) => {
    const c = row({ showRank: true, rankChange });
    const change = c.querySelector(`.${styles.change}`)!;
    expect(change.classList.contains(styles[cls])).toBe(true);
    expect(change.textContent).toBe(shown);
    expect(change.querySelector('img')?.getAttribute('src')).toBe(asset(`lib/assets/images2/${arrow}.png`));
  });

  it('no change, and no column without showRank (the text column is the wider one)', () => {
    expect(row({ showRank: true, rankChange: 0 }).querySelector(`.${styles.change}`)).toBeNull();
    // The first row is still mounted here, but each query runs inside its own container, so the
    // two do not mix.
    const c = row({ showRank: false, rank: 1 });
    expect(c.querySelector(`.${styles.rankColumn}`)).toBeNull();
    expect(c.querySelector(`.${styles.text}`)).not.toBeNull();
  });
});

describe('SimpleNewsCard heat and age', () => {
  // Heat is compared as text, not as a number. "00" therefore still shows, and "" leaves the bare
  // suffix.
  it.each([
    ['badge', true, '120', 'badge', '120热度'],
    ['badge hides "0"', true, '0', 'badge', null],
    ['grey text', false, '120', 'heatText', '120热度'],
    ['grey text hides "0"', false, '0', 'heatText', null],
    ['"" is not "0"', true, '', 'badge', '热度'],
    ['"00" is not "0"', false, '00', 'heatText', '00热度'],
  ])('%s', (_name, showFire, hotNum, cls, shown) => {
    expect(text(row({ showFire, hotNum }), styles[cls])).toBe(shown);
  });

  // Measured from the fixed 20 December 10:00, the 17th at 09:00 is 73 hours back, which counts as
  // 3 whole days. Exactly 14 days is still given in days; 15 days and an hour switches to the
  // date.
  it.each([
    ['22 hours ago, on the day before', '2026-12-19 12:00:00', '今天'],
    ['in the future', '2026-12-25 12:00:00', '今天'],
    ['3 whole days', '2026-12-17 09:00:00', '3天前'],
    ['14 days', '2026-12-06 10:00:00', '14天前'],
    ['15 days', '2026-12-05 09:00:00', '2026-12-05'],
    ['none', null, ''],
    ['unreadable', '昨天', ''],
  ])('age %s', (_name, createTime, age) => {
    expect(text(row({ createTime }), styles.age)).toBe(age);
  });
});

describe('covers', () => {
  // The three cases take three paths: Cover without a URL, the bundled asset image, and NetImage.
  it.each([
    ['null shows the default', { logo: null }, DEFAULT_COVER],
    [
      'an asset path',
      { logo: 'lib/assets/images2/news.png', logoIsAsset: true },
      asset('lib/assets/images2/news.png'),
    ],
    ['a URL', { logo: 'https://x.example/c.png' }, 'https://x.example/c.png'],
  ])('%s', (_name, props, src) => {
    expect(srcOf(row(props), styles.cover)).toBe(src);
  });

  // Each case holds a function, so its card is rendered inside its own test and not while the
  // table is being built.
  it.each([
    ['SimpleNewsCard', () => render(<SimpleNewsCard {...base} logo="https://x.example/c.png" />)],
    ['VideoNewsCard', () => render(<VideoNewsCard {...base} logo="https://x.example/c.png" />)],
    ['ChatNewsCard', () => render(<ChatNewsCard title="t" coverImageUrl="https://x.example/c.png" />)],
  ])('%s: a failing cover gives way to the default', (_name, draw) => {
    const { container } = draw();
    // The load error is dispatched by hand, so the test needs no network.
    fireEvent.error(container.querySelector('img[src="https://x.example/c.png"]')!);
    expect(container.querySelector(`img[src="${DEFAULT_COVER}"]`)).not.toBeNull();
  });
});

describe('VideoNewsCard and ChatNewsCard', () => {
  it('the video row never shows a rank and always the badge style', () => {
    // The card's props accept these three, but it never reads them, so the badge shows even with
    // `showFire` false.
    const { container } = render(<VideoNewsCard {...base} showRank rank={2} showFire={false} />);
    expect(container.querySelector(`.${styles.rankColumn}`)).toBeNull();
    expect(text(container, styles.badge)).toBe('120热度');
  });

  it('the chat card shows the title with its markup and the default cover without one', () => {
    const { container } = render(<ChatNewsCard title="CO<sub>2</sub> 捕集" coverImageUrl={null} />);
    // Finding a real sub element proves the title was parsed as markup and not printed as text.
    expect(container.querySelector('sub')?.textContent).toBe('2');
    expect(srcOf(container, styles.chatCover)).toBe(DEFAULT_COVER);
  });

  it('a title cannot inject markup', () => {
    const c = row({ title: '<img src=x onerror="alert(1)">标题<script>alert(2)</script>' });
    // One selector covers both cases: a script element, or an image that kept its onerror
    // attribute. The plain text between them must survive.
    expect(c.querySelector('script, img[onerror]')).toBeNull();
    expect(c.textContent).toContain('标题');
  });
});

describe('NewsCard', () => {
  // Leaves out publish time and logo, so those fall back to "" unless a test adds them.
  const paper = { paperTitle: 'H<sub>2</sub>O', sourceTitle: 'Nature', author: 'A. B', doi: '10.1/x' };

  it.each([
    ['cover layout: the tag always', 0, false, true],
    ['journal layout: the tag with showDetail', 1, true, true],
    ['journal layout: no tag without it', 1, false, false],
  ])('%s', (_name, coverImageType, showDetail, tag) => {
    const { queryByText } = render(
      <NewsCard {...paper} coverImageType={coverImageType} showDetail={showDetail} />,
    );
    // queryByText returns null where getByText would throw, which the case without a tag needs.
    expect(queryByText('论文详情') !== null).toBe(tag);
  });

  it('the cover layout says "Rresearch Article" and its footer; missing data leave the prefixes', () => {
    const { container, getByText } = render(<NewsCard coverImageType={0} paperTitle="" />);
    expect(getByText('Rresearch Article')).toBeTruthy();
    expect(container.querySelector(`.${styles.coverFooter}`)?.textContent).toBe('Published： · DOI:');
    // Two pictures carry this class and the helper takes the first, the fixed news picture. The
    // count of one default cover then accounts for the logo place.
    expect(srcOf(container, styles.coverSide)).toBe(asset('lib/assets/images2/news.png'));
    expect(container.querySelectorAll(`img[src="${DEFAULT_COVER}"]`)).toHaveLength(1);
  });

  it('the journal layout renders the paper title as markup, the line and the menu', () => {
    const { container, getByText } = render(
      <NewsCard {...paper} publishTime="2026-01-02" coverImageType={2} showLine showTitle newsTitle="标题" />,
    );
    expect(container.querySelector('sub')?.textContent).toBe('2');
    expect(container.querySelector(`.${styles.greyRule}`)).not.toBeNull();
    expect(getByText('About the journal')).toBeTruthy();
    expect(getByText('标题')).toBeTruthy();
    // This footer has no blanks around the dot, unlike the cover layout's " · DOI:".
    expect(container.querySelector(`.${styles.pageFooter}`)?.textContent).toBe(
      'Published：2026-01-02·DOI:10.1/x',
    );
  });
});
