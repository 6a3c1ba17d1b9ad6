/*
 * Checks server text on its way to the screen at two levels: the sanitizer as a function from
 * string to string, and the component by the elements it draws and what a tap on a link does. The
 * string cases fix the exact output, while the component cases read the DOM, because plain text
 * and markup are drawn by different branches. Navigation is replaced by a spy.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { HtmlText } from './HtmlText';
import { joinSanitized, sanitizeHtml } from './sanitize';

// Unmounts what a test rendered and puts the real nav.toNamed back, so call counts start fresh in
// each test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('sanitizeHtml', () => {
  // Two kinds of removal show here: script, style and iframe go with their content, while an
  // unknown tag such as font or h1 goes but leaves its text. A link with a refused address stays
  // as an anchor without href.
  it.each([
    ['a script', 'CO<script>alert(1)</script>2', 'CO2'],
    ['an event handler', '<img src=x onerror=alert(1)>水', '水'],
    ['a handler on an allowed tag', '<b onclick="alert(1)">粗</b>', '<b>粗</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['a data: link', '<a href="data:text/html,x">点</a>', '<a>点</a>'],
    ['a relative link', '<a href="/pages/x">点</a>', '<a>点</a>'],
    ['style and class', '<span style="color:red" class="x" id="y">字</span>', '<span>字</span>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>题', '题'],
    ['an svg with script', '<svg><script>alert(1)</script></svg>题', '题'],
    ['a style element', '<style>body{display:none}</style>题', '题'],
    ['an unknown tag keeps its text', '<font color="red">红</font><h1>大</h1>', '红大'],
    ['a stray "<" and "&"', 'a < b & c', 'a &lt; b &amp; c'],
  ])('removes %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // The output must equal the input character for character, so the allow-list may not reorder,
  // re-encode or drop any of this.
  it('keeps the allowed inline markup and an http(s) link', () => {
    const text =
      '<p>CO<sub>2</sub> 与 x<sup>2</sup><br><i>i</i><em>em</em><b>b</b><strong>s</strong><u>u</u>' +
      '<a href="https://example.org/a?b=1">链接</a></p>';
    expect(sanitizeHtml(text)).toBe(text);
  });

  // An HTML parser reads "< sub" as text because of the blank after "<", so such tags have to be
  // repaired before parsing.
  it.each([
    [
      'blanks and an attribute',
      '基于< sub class="f" >x</ sub >与CO<sub>2</sub >',
      '基于<sub>x</sub>与CO<sub>2</sub>',
    ],
    ['blanks beside the name', 'x<sup >2</sup>y< sub>3</sub>', 'x<sup>2</sup>y<sub>3</sub>'],
  ])('renders sub and sup tags with %s as markup, not as text', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('gives plain text back as it is, and it shows as that same text', () => {
    // A parse followed by serializing would turn ">" into "&gt;" and the no-break space into
    // "&nbsp;", so equality shows that the text was not rewritten.
    const plain = `他说 "a > b" 与 'c' ${'\u00a0'}完`;
    expect(sanitizeHtml(plain)).toBe(plain);
    expect(new DOMParser().parseFromString(sanitizeHtml(plain), 'text/html').body.textContent).toBe(plain);
  });

  it('cleans each joined piece on its own, so one piece cannot swallow the next', () => {
    // The unclosed i is closed within its own piece, the cut-off "<a" becomes empty, and null
    // counts as empty. Empty pieces keep their separators, hence the doubled "、".
    const joined = joinSanitized(['<i>斜', '<a', 'x<img src=x onerror=alert(1)>', null, 'A&B'], '、');
    expect(joined).toBe('<i>斜</i>、、x、、A&B');
    const shown = new DOMParser().parseFromString(joined, 'text/html').body.textContent;
    expect(shown).toBe('斜、、x、、A&B');
  });
});

describe('HtmlText', () => {
  it('renders the markup as elements, not as tags', () => {
    const { container } = render(<HtmlText text="CO<sub>2</sub> 排放" className="base" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.querySelector('sub')?.textContent).toBe('2');
    expect(box.textContent).toBe('CO2 排放');
    expect(box.classList.contains('base')).toBe(true);
  });

  // The entity has to be parsed as markup: drawn as a plain text child it would show "&amp;"
  // literally.
  it.each([
    ['plain text', '他说 "a > b" 完', '他说 "a > b" 完'],
    ['an entity', 'A&amp;B', 'A&B'],
    ['a stray "<"', 'a < b', 'a < b'],
  ])('shows %s as its text', (_name, text, shown) => {
    const { container } = render(<HtmlText text={text} maxLines={2} />);
    expect(container.firstElementChild?.textContent).toBe(shown);
  });

  it('shows nothing for a missing text and clamps to the given lines', () => {
    const { container } = render(<HtmlText text={null} maxLines={2} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.childNodes).toHaveLength(0);
    expect(box.style.webkitLineClamp).toBe('2');
  });

  it('a link opens the in-app browser instead of leaving the app', () => {
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { container } = render(<HtmlText text='见<a href="https://example.org/p">原文</a>' />);
    const link = container.querySelector('a')!;
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach the
    // handler on the box, and be cancelable for preventDefault to take effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      link.dispatchEvent(click);
    });
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith(RouteNames.customWebView, {
      arguments: { url: 'https://example.org/p', title: '原文' },
    });
    // A click on the box itself has no anchor around it, so openLink returns early and the count
    // stays at one.
    fireEvent.click(container.firstElementChild!);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
