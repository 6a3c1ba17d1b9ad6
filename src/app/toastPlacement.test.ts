import { describe, expect, it } from 'vitest';
import { type Box, clearShift } from './toastPlacement';

const box = (top: number, bottom: number, left = 100, right = 280): Box => ({ top, bottom, left, right });

// A centred toast 388–424 over an error view's message (375–395) with its button further down.
const toast = box(388, 424, 120, 255);
const screen = { top: 0, bottom: 812 };

describe('clearShift', () => {
  it.each<[string, Box[], { top: number; bottom: number }, number]>([
    ['covering nothing it stays', [box(440, 470)], screen, 0],
    ['off the message, into the room above the button', [box(375, 395), box(459, 499)], screen, 15],
    [
      'above the message when the button leaves no room below it',
      [box(375, 395), box(420, 460)],
      screen,
      -57,
    ],
    ['a text beside it, not under it, does not move it', [box(375, 395, 260, 330)], screen, 0],
    ['with no clear place inside the box it stays', [box(375, 395)], { top: 380, bottom: 430 }, 0],
  ])('%s', (_name, zones, bounds, shift) => {
    expect(clearShift(toast, zones, bounds, 8)).toBe(shift);
  });
});
