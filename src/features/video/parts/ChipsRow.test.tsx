/*
 * Checks that a chip's shown title and its recorded text differ on purpose: the tags are turned
 * into readable characters for display, while the tap stores the text with its tags untouched.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeVideoDeps } from '../fakeVideoDeps.testkit';
import { VideoLogic } from '../VideoLogic';
import { ChipsRow } from './ChipsRow';

afterEach(cleanup);

describe('the related-item chips', () => {
  it('show paper and news titles as the paper page shows them, and hand the tapped item on as sent', () => {
    const logic = new VideoLogic(fakeVideoDeps().deps);
    const items = [
      { type: 1, text: '基于< sub class="f" >x</ sub >与CO<sub> 2 </sub>的反演', id: 'P62' },
      { type: 5, text: '揭示Fe<sup>3+</sup>介导的10<sup>23</sup>新机制', id: '47' },
      { type: 2, text: '杨雨桐', id: '6' },
    ];
    // The items are set in a MobX action before rendering, so the first render already has all
    // three chips.
    runInAction(() => {
      logic.videoExtendInfo = items;
    });
    render(<ChipsRow logic={logic} onChip={() => {}} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual([
      '基于x与CO₂的反演',
      '揭示Fe3+介导的10²³新机制',
      '杨雨桐',
    ]);
    chips[0].click();
    expect(logic.extendText).toBe(items[0].text);
  });
});
