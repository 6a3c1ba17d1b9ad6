/*
 * Tests the chip at three levels: the text cut as a plain function, the drawn chip with lookups
 * answering from a memory store, and the chip with lookups that answer when a test says so. The
 * last group replaces the two `Formatter` lookups with deferred promises, which makes the moments
 * before, between and after the answers observable. Those tests wait for a lookup to be asked for
 * before they settle it, then compare the whole text of the chip.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred } from '@/app/deferred.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { Formatter } from '@/util/Formatter';
import { LabelChip } from './LabelChip';
import { labelInfoMaxLength } from './labelText';

// The lists are stored (empty), so a name is looked up at once and nothing is fetched.
beforeEach(() => setStore(createMemoryStore({ subject: '[]', city: '[]', country: '[]' })));
// The chip is unmounted first, then the spied `Formatter` methods get their real code back, so the
// next test's lookups are not answered by old deferreds.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const digits = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
/**
 * Whitespace is removed because the rank line is spread over several spans; only the order of the
 * words counts.
 */
const flat = (el: Element) => el.textContent?.replace(/\s/g, '') ?? '';

describe('label text', () => {
  it.each([
    [19, digits(19)],
    [20, `${digits(7)}...${digits(20).slice(10)}`],
    [30, `${digits(7)}...${digits(30).slice(20)}`],
  ])('%i characters read %s', (n, text) => {
    expect(labelInfoMaxLength(digits(n))).toBe(text);
    expect(labelInfoMaxLength(digits(n)).length).toBe(Math.min(n, 20));
  });

  it('counts UTF-16 units, so a character outside the basic plane counts twice', () => {
    // 9 such characters are 18 units plus 2 more: 20 units, so the cut applies.
    const text = `${'𠀀'.repeat(9)}ab`;
    // Guards the example itself: were the text shorter than 20 units, it would come back uncut and
    // the next checks would prove nothing.
    expect(text.length).toBe(20);
    expect(labelInfoMaxLength(text).length).toBe(20);
    expect(labelInfoMaxLength(text).endsWith('ab')).toBe(true);
  });
});

describe('Label chip', () => {
  it.each([
    [1, 'positive'],
    [0, 'plain'],
    [null, 'plain'],
  ])('isPositive %s draws the %s colours', (isPositive, look) => {
    const { container } = render(<LabelChip labelInfo="高被引论文3篇" isPositive={isPositive} />);
    expect(container.firstElementChild?.className).toContain(look);
    expect(container.textContent).toBe('高被引论文3篇');
  });

  // Null and unknown values end in the fallbacks: region null or "Atlantis" reads 中国, subject null
  // or "9999" reads 全部领域, and field null or "x" reads 被引数.
  it.each([
    [{ rankField: 'h_index', rankRegion: 'Global', rankSubject: 'All' }, '全部领域H指数全球第3名'],
    [{ rankField: 'source_factor', rankRegion: 'Global', showRegion: false }, 'IF第3名'],
    [{ rankField: null, rankRegion: 'Global', rankSubject: null }, '全部领域被引数全球第3名'],
    [{ rankField: 'doc_cnt', rankRegion: null, rankSubject: 'All' }, '全部领域论文数中国第3名'],
    [{ rankField: 'x', rankRegion: 'Atlantis', rankSubject: '9999' }, '全部领域被引数中国第3名'],
  ])('highlight %j reads %s once its names are looked up', async (props, text) => {
    const { container } = render(<LabelChip style="highlight" rankNum={3} {...props} />);
    // The lookups read the store in a few steps: a task later they have all answered.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(flat(container)).toContain(text);
  });
});

describe('Label chip lookups', () => {
  // Each call adds one deferred to its list, in call order, so `subjects[1]` is the second field
  // lookup asked for, whatever order the answers come in.
  function controlLookups() {
    const subjects: Deferred<string>[] = [];
    const regions: Deferred<string>[] = [];
    const subject = vi.spyOn(Formatter, 'formatterSubject').mockImplementation(() => {
      const d = deferred<string>();
      subjects.push(d);
      return d.promise;
    });
    const region = vi.spyOn(Formatter, 'formatterRegion').mockImplementation(() => {
      const d = deferred<string>();
      regions.push(d);
      return d.promise;
    });
    return { subjects, regions, subject, region };
  }
  // The lookups answer when a test says.
  /** Waits until the chip has asked for `fields` field names and `regions` region names in all. */
  const asked = (l: ReturnType<typeof controlLookups>, fields: number, regions: number) =>
    act(() => vi.waitFor(() => expect([l.subjects.length, l.regions.length]).toEqual([fields, regions])));
  const chip = (p: { rankNum?: number; rankSubject?: string }) => (
    <LabelChip style="highlight" rankField="h_index" rankRegion="Germany" rankSubject="1900" {...p} />
  );

  it('shows nothing of a name while its lookup runs, the answer once it comes, the fallback when it fails', async () => {
    const l = controlLookups();
    const { container } = render(chip({ rankNum: 4 }));
    // Both names are still pending here, and neither a blank placeholder nor a fallback may show:
    // only the field label and the rank remain.
    expect(flat(container)).toBe('H指数第4名');
    // The deferreds exist only once the chip has called the lookups; reading `subjects[0]` sooner
    // could find nothing.
    await asked(l, 1, 1);
    await act(async () => l.subjects[0].resolve('化学'));
    expect(flat(container)).toBe('化学H指数第4名');
    // A rejected region lookup gives the fallback 中国 and leaves the field name that has already
    // arrived.
    await act(async () => l.regions[0].reject(new Error('no stored lists')));
    expect(flat(container)).toBe('化学H指数中国第4名');
  });

  it('falls back to 全部领域 when the field lookup fails', async () => {
    const l = controlLookups();
    const { container } = render(chip({}));
    await asked(l, 1, 1);
    await act(async () => {
      l.subjects[0].reject(new Error('broken list'));
      l.regions[0].resolve('德国');
    });
    expect(flat(container)).toBe('全部领域H指数德国第1名');
  });

  it('looks a name up again only when its key changes, blank until the new answer', async () => {
    const l = controlLookups();
    const { container, rerender } = render(chip({ rankNum: 2 }));
    await asked(l, 1, 1);
    await act(async () => {
      l.subjects[0].resolve('化学');
      l.regions[0].resolve('德国');
    });
    // Only the rank number changes, so both names must stay on screen with no blank step and no
    // second lookup.
    rerender(chip({ rankNum: 5 }));
    expect(flat(container)).toBe('化学H指数德国第5名');
    expect(l.subject).toHaveBeenCalledTimes(1);

    rerender(chip({ rankNum: 5, rankSubject: '2300' }));
    // The old name 化学 must vanish at once, since it belongs to the replaced key; the region keeps
    // its answer because its key is the same.
    expect(flat(container)).toBe('H指数德国第5名');
    await asked(l, 2, 1);
    expect(l.subject).toHaveBeenLastCalledWith('2300');
    expect(l.region).toHaveBeenCalledTimes(1);
    await act(async () => l.subjects[1].resolve('医学'));
    expect(flat(container)).toBe('医学H指数德国第5名');
  });

  it('drops the answer of a key that was replaced before it came', async () => {
    const l = controlLookups();
    const { container, rerender } = render(chip({}));
    // The key changes while the first lookup is open, which leaves two field lookups pending and a
    // single one for the unchanged region.
    rerender(chip({ rankSubject: '2300' }));
    await asked(l, 2, 1);
    await act(async () => {
      l.subjects[1].resolve('医学');
      l.regions[0].resolve('德国');
    });
    // The replaced key's answer comes last on purpose: a chip that simply took the latest answer
    // would now read 化学.
    await act(async () => l.subjects[0].resolve('化学'));
    expect(flat(container)).toBe('医学H指数德国第1名');
  });
});
