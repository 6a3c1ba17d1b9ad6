import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Author, type AuthorProps } from './Author';
import styles from './author.module.scss';
import { ChatAuthor } from './ChatAuthor';

afterEach(cleanup);

const figures = (c: HTMLElement) =>
  [...c.querySelectorAll(`.${styles.figures} span`)].map((s) => s.textContent);
const nameLine = (c: HTMLElement) => c.querySelector(`.${styles.nameLine}`)?.textContent;
const tile = (c: HTMLElement) => c.querySelector(`.${styles.tileText}`)?.textContent;

describe('Author', () => {
  it.each<[string, AuthorProps, string, string[], string]>([
    [
      'all figures',
      { authorName: '王小明', nowOrgName: '清华大学', hIndex: 12, docCnt: 1500, citedByCnt: 12345 },
      '王小明 清华大学',
      ['H指数 12', '论文数 1.5k', '被引数 1.2w'],
      '小明',
    ],
    [
      '1000 and 9999',
      { authorName: '李四', docCnt: 1000, citedByCnt: 9999 },
      '李四',
      ['论文数 1000', '被引数 10k'],
      '四',
    ],
    ['nothing known', {}, '', ['被引数 0'], ''],
    ['a Latin name', { authorName: 'Smith, John', citedByCnt: 3 }, 'Smith, John', ['被引数 3'], 'S. J'],
  ])('%s', (_name, props, line, expected, initials) => {
    const { container } = render(<Author {...props} />);
    expect(nameLine(container)).toBe(line);
    expect(figures(container)).toEqual(expected);
    expect(tile(container)).toBe(initials);
  });

  it.each([
    [3, styles.orderTop],
    [4, styles.orderRest],
  ])('order %d has its colour class', (order, cls) => {
    const { container } = render(<Author showOrder order={order} authorName="王" />);
    const box = container.querySelector(`.${styles.order}`);
    expect(box?.textContent).toBe(String(order));
    expect(box?.classList.contains(cls)).toBe(true);
    expect(container.querySelector(`.${styles.avatar48}`)).not.toBeNull();
  });

  it('without the order column the avatar is the large one; a picture replaces the tile', () => {
    const { container } = render(<Author authorName="王" imageUrl="https://example.org/a.png" />);
    expect(container.querySelector(`.${styles.order}`)).toBeNull();
    expect(container.querySelector(`img.${styles.avatar72}`)?.getAttribute('src')).toBe(
      'https://example.org/a.png',
    );
    expect(tile(container)).toBeUndefined();
  });
});

describe('ChatAuthor', () => {
  it('shows the same figures with the initials tile', () => {
    const { container } = render(
      <ChatAuthor authorName="欧阳娜娜" nowOrgName="北京大学" hIndex={null} docCnt={20} citedByCnt={null} />,
    );
    expect(nameLine(container)).toBe('欧阳娜娜 北京大学');
    expect(figures(container)).toEqual(['论文数 20', '被引数 0']);
    expect(tile(container)).toBe('娜娜');
    expect(container.querySelector('img')).toBeNull();
  });
});
