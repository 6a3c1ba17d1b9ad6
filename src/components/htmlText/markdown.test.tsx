import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import styles from './htmlText.module.scss';
import { loadMarkdown, MarkdownText } from './MarkdownText';
import { isAllowedPicture, MarkdownBlocks, renderMarkdown, renderMarkdownBlocks } from './markdown';

// The drawn answers need the renderer's chunk: loaded with the file, where no time limit runs.
await loadMarkdown();

/**
 * Copied while the module loads, before any beforeEach overwrites the two addresses.
 */
const saved = { fileBase: config.fileBase, webBase: config.webBase };
beforeEach(() => {
  config.fileBase = 'https://files.example.cn/files';
  config.webBase = 'https://www.example.cn';
});
afterEach(() => Object.assign(config, saved));

/**
 * Parses the output into a detached element. Scripts inserted through innerHTML do not run, so the
 * tests look for leftover elements and attributes, not for effects.
 */
const dom = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};

describe('Markdown answers', () => {
  it.each([
    ['a script tag', 'a<script>alert(1)</script>b'],
    ['an event handler', '<img src="https://files.example.cn/files/a.png" onerror="alert(1)">'],
    ['a handler on an allowed tag', '<b onclick="alert(1)">粗</b>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>'],
    ['a javascript: link', '[点](javascript:alert(1))'],
    ['a raw javascript: link', '<a href="javascript:alert(1)">点</a>'],
    ['an autolink', '<https://evil.example/x>'],
    ['a data: picture', '![x](data:image/png;base64,AAAA)'],
    ['a picture from elsewhere', '![x](https://evil.example/track.png)'],
  ])('leave %s inert', (_l, text) => {
    const box = dom(renderMarkdown(text));
    // Anchors and images may remain as bare elements; what must be gone is the href or src that
    // would make them load or lead somewhere.
    expect(box.querySelector('script, iframe, [onclick], [onerror], a[href], img[src]')).toBeNull();
  });

  // Raw tags are escaped rather than dropped, unlike in sanitizeHtml, so an answer about HTML
  // keeps its examples readable.
  it('show raw HTML as its text', () => {
    expect(dom(renderMarkdown('x <b>粗</b>')).textContent?.trim()).toBe('x <b>粗</b>');
  });

  it('keep blocks, lists, emphasis, code, tables and pictures of the file server and the site', () => {
    const text = [
      '# 标题',
      '',
      '1. 一\n2. **二** *三* ~~四~~ `五`',
      '',
      '> 引用',
      '',
      '```\ncode\n```',
      '',
      '| a | b |\n|---|--:|\n| 1 | 2 |',
      '',
      '![图](https://files.example.cn/files/a.png) ![站](https://www.example.cn/b.png)',
    ].join('\n');
    const box = dom(renderMarkdown(text));
    // The selector doubles as the assertion message, so a failure names the construct that went
    // missing.
    for (const sel of ['h1', 'ol li', 'strong', 'em', 'del', 'code', 'blockquote', 'pre code', 'table td'])
      expect(box.querySelector(sel), sel).not.toBeNull();
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://files.example.cn/files/a.png',
      'https://www.example.cn/b.png',
    ]);
  });

  // The host decides, not the path or the choice between http and https: /other/ passes although
  // it lies outside fileBase. A longer host that merely begins with the allowed one fails, as does
  // an address without a scheme.
  it.each([
    ['https://files.example.cn/files/x.png', true],
    ['http://files.example.cn/other/x.png', true],
    ['https://files.example.cn.evil.example/x.png', false],
    ['//files.example.cn/x.png', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('allow the picture %s: %s', (src, ok) => {
    expect(isAllowedPicture(src)).toBe(ok);
  });
});

describe('an answer that grows', () => {
  // Feeds the text in prefixes that grow by cut characters and joins the finished blocks with the
  // tail.
  const grow = (text: string, cut: number) => {
    const blocks = new MarkdownBlocks();
    const steps: { done: number; tail: string }[] = [];
    // The bound runs past the end so that the last prefix is the whole text: 10 characters with a
    // cut of 3 give 3, 6, 9 and 12, and slice stops at 10.
    for (let i = cut; i < text.length + cut; i += cut) {
      const { done, tail } = blocks.update(text.slice(0, i));
      steps.push({ done: done.length, tail });
    }
    const last = blocks.update(text);
    return { html: last.done.join('') + last.tail, steps };
  };

  it.each([
    ['paragraphs and a list', '# 题\n\n第一段**粗**。\n\n- 一\n- 二\n\n最后一段'],
    ['a fence with a blank line inside', '前\n\n```\na\n\nb\n```\n\n后'],
    ['a table', '| a | b |\n|---|---|\n| 1 | 2 |\n\n完'],
  ])('draws %s as the whole text parsed at once', (_l, text) => {
    // A cut of 1 splits every multi-character marker, so "**" and the fence arrive half finished;
    // 3 and 7 break the text at other places.
    for (const cut of [1, 3, 7]) expect(grow(text, cut).html).toBe(renderMarkdown(text));
  });

  // The second text continues the first, so the finished paragraph keeps its entry and only the
  // tail grows from "二" to "二段".
  it('parses a finished block once and only the tail again', () => {
    const blocks = new MarkdownBlocks();
    const first = blocks.update('一段\n\n二');
    const firstBlock = first.done[0];
    const later = blocks.update('一段\n\n二段');
    expect([later.done.length, later.done[0]]).toEqual([1, firstBlock]);
    expect(later.tail).toBe('<p>二段</p>');
  });

  // "丙" does not begin with the earlier text, so the finished block from that text must not
  // survive into the new result.
  it('starts again when the text is not a continuation', () => {
    const blocks = new MarkdownBlocks();
    blocks.update('甲\n\n乙');
    const next = blocks.update('丙');
    expect([next.done.length, next.tail]).toEqual([0, '<p>丙</p>']);
  });

  // Each entry becomes one drawn Block keyed by its position, so merged entries would shift the
  // keys and the grouping.
  it('gives each block its own entry when one piece finishes several', () => {
    const blocks = new MarkdownBlocks();
    const { done, tail } = blocks.update('# 题\n\n一段\n\n- 项\n\n末');
    expect([...done, tail]).toEqual(['<h1>题</h1>', '<p>一段</p>', '<ul>\n<li>项</li>\n</ul>', '<p>末</p>']);
  });

  // Only two entries are finished here; "后" is still the open tail and therefore absent from done.
  it('keeps raw HTML between blocks as text of its own', () => {
    const { done } = new MarkdownBlocks().update('前\n\n<div onclick="x()">块</div>\n\n后');
    expect(done).toEqual(['<p>前</p>', '&lt;div onclick=&quot;x()&quot;&gt;块&lt;/div&gt;']);
  });
});

describe('a stored answer', () => {
  it('is drawn from the blocks it had while arriving, parsed once each', () => {
    const text = '# 题\n\n一段\n\n- 项\n\n末段';
    const live = new MarkdownBlocks();
    for (let i = 1; i <= text.length; i++) live.update(text.slice(0, i));
    const stored = renderMarkdownBlocks(text, live);
    // The last stored entry is left out because it corresponds to the tail, which update returns
    // apart from done.
    expect(stored.slice(0, -1)).toEqual(live.update(text).done);
    expect(stored.join('')).toBe(renderMarkdown(text));
  });
});

describe('the drawn answer', () => {
  afterEach(cleanup);
  const names = (n: number) => Array.from({ length: n }, (_, i) => `第${i}段`);
  // A blank line between the names makes each one a paragraph, so n names give n blocks.
  const blocksOf = (n: number) => names(n).join('\n\n');
  const ends = (box: HTMLElement) => [...box.querySelectorAll(`.${styles.end}`)];
  // Walks from the Markdown box to its last group, then to that group's last block.
  const lastBlock = (box: HTMLElement) => box.firstElementChild?.lastElementChild?.lastElementChild;

  it('marks only its last block as the end, however far it has grown', () => {
    // One block finished per update, so the answer runs over several groups.
    const { container, rerender } = render(<MarkdownText live text={blocksOf(1)} />);
    // At n = 9 a second group opens, so the mark has to leave the eighth block of the first group,
    // which is otherwise unchanged.
    for (let n = 2; n <= 30; n++) {
      rerender(<MarkdownText live text={blocksOf(n)} />);
      expect(ends(container)).toEqual([lastBlock(container)]);
      expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(names(n));
    }
    // Dropping live switches to the stored path within the same mounted component; the mark must
    // stay on the last block.
    rerender(<MarkdownText text={blocksOf(30)} />);
    expect(ends(container)).toEqual([lastBlock(container)]);
  });

  describe('far out of view', () => {
    type Report = (target: Element, near: boolean, height?: number) => void;
    /** An IntersectionObserver the test answers for. */
    const fakeObserver = () => {
      const observed = new Set<Element>();
      // Does nothing until the component constructs an observer, whose constructor then swaps in a
      // function that calls its callback.
      let report: Report = () => {};
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(cb: IntersectionObserverCallback) {
            report = (target, near, height = 0) =>
              cb(
                [
                  {
                    target,
                    isIntersecting: near,
                    boundingClientRect: { height },
                  } as IntersectionObserverEntry,
                ],
                this as unknown as IntersectionObserver,
              );
          }
          observe(el: Element) {
            observed.add(el);
          }
          unobserve(el: Element) {
            observed.delete(el);
          }
          disconnect() {
            observed.clear();
          }
        },
      );
      // The callback sets React state, so act is needed to have the redraw done before the next
      // assertion.
      return { observed, report: (t: Element, near: boolean, h?: number) => act(() => report(t, near, h)) };
    };
    afterEach(() => vi.unstubAllGlobals());
    // The groups in document order, so a position in this array equals the group's data-group
    // index.
    const groupsOf = (box: HTMLElement) => [...(box.firstElementChild?.children ?? [])] as HTMLElement[];

    it('draws a group as an empty box of its height until it comes near again', () => {
      const io = fakeObserver();
      // The observer is created in an effect on mount, so the fake has to be installed before this
      // render. 30 blocks make ceil(30 / 8) = 4 groups, the last with 6 blocks.
      const { container } = render(<MarkdownText live text={blocksOf(30)} />);
      const groups = groupsOf(container);
      expect(groups).toHaveLength(4);
      // The growing group is never emptied, so it is not watched.
      expect([...io.observed]).toEqual(groups.slice(0, 3));
      // The reported height is kept under the group's index and becomes the empty box's inline
      // height, so the scroll length does not jump.
      io.report(groups[0], false, 321);
      expect([groups[0].childElementCount, groups[0].style.height]).toEqual([0, '321px']);
      expect(groups[1].childElementCount).toBe(8);
      // Coming near deletes the stored height, which brings back the eight blocks and removes the
      // inline height.
      io.report(groups[0], true);
      expect([groups[0].childElementCount, groups[0].style.height]).toEqual([8, '']);
      expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(names(30));
    });

    // Far groups are remembered by index, and the observer outlives both redraws. Growing from 20
    // to 40 blocks turns 3 groups into 5 full ones, of which only the first stays empty.
    it('keeps a far group empty while the answer grows and when it is stored', () => {
      const io = fakeObserver();
      const { container, rerender } = render(<MarkdownText live text={blocksOf(20)} />);
      io.report(groupsOf(container)[0], false, 200);
      rerender(<MarkdownText live text={blocksOf(40)} />);
      rerender(<MarkdownText text={blocksOf(40)} />);
      const groups = groupsOf(container);
      expect(groups.map((g) => g.childElementCount)).toEqual([0, 8, 8, 8, 8]);
      expect(ends(container)).toEqual([lastBlock(container)]);
    });
  });
});
