import { describe, expect, it } from 'vitest';
import { seedHistory } from './chatHistory.ts';

describe('the seeded history at any hour', () => {
  // Runs that start near midnight are the ones that could spill onto a third date.
  it.each(['00:30', '01:30', '05:10', '12:00', '23:50'])(
    'at %s it lies on two dates, all in the past',
    (at) => {
      const now = new Date(`2026-12-28T${at}:00+08:00`).getTime();
      const times = seedHistory(7, now).map((m) => m.createTime);
      expect(new Set(times.map((t) => new Date(t).toDateString())).size).toBe(2);
      expect(Math.max(...times)).toBeLessThan(now);
    },
  );
});
