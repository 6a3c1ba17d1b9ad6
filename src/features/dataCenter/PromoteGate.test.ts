/*
 * Checks which sheet the promote button opens for different service end times, and what happens
 * when the user info is missing. The gate under test gets fakes that write into one list, while
 * the expiry rule comes from a real `OldHomeLogic`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { OldHomeLogic } from '@/components/oldHome';
import { PromoteGate, type PromoteGateDeps } from './PromoteGate';

/**
 * The caller passes the promise itself, so a test decides whether the user info resolves or
 * rejects.
 */
function gate(info: Promise<Record<string, unknown>>) {
  const calls: string[] = [];
  const deps: Partial<PromoteGateDeps> = {
    getUserInfo: () => info,
    log: (t) => void calls.push(t),
    showServicesSheet: () => void calls.push('offer'),
    showHotPushSheet: (id) => void calls.push(`sheet:${id}`),
    oldHomeLogic: () => new OldHomeLogic(),
  };
  return { gate: new PromoteGate(deps), calls };
}

describe('"开始推广" of a news item', () => {
  // The clock is shared by the whole module, so a fixed time would leak into the next test.
  afterEach(() => setClock(null));

  it.each([
    ['no end time', {}, 'offer'],
    ['""', { extendInfo: { vipEndTime: '' } }, 'offer'],
    ['"0"', { extendInfo: { vipEndTime: '0' } }, 'offer'],
    ['a past end', { extendInfo: { vipEndTime: '2026-01-01 00:00:00' } }, 'offer'],
    ['a future end', { extendInfo: { vipEndTime: '2026-12-31 00:00:00' } }, 'sheet:n7'],
  ])('with %s opens %s', async (_, info, opened) => {
    // Months count from 0, so this is 1 June 2026, between the table's past end in January and its
    // future end in December.
    setClock(() => new Date(2026, 5, 1));
    const { gate: g, calls } = gate(Promise.resolve(info));
    // Awaited so that the end time is stored before the tap; otherwise the future end would open
    // the offer as well.
    await g.getUserInfo();
    g.startPush('n7');
    // Compares the whole list, so the log entry must come first and exactly one sheet may open.
    expect(calls).toEqual(['资讯详细数据-开始推广', opened]);
  });

  it('offers the service while the user info is on its way, and after it failed', async () => {
    // The rejection is handled inside `getUserInfo`, so the await below does not throw.
    const { gate: g, calls } = gate(Promise.reject(new Error('lost')));
    g.startPush('n7');
    await g.getUserInfo();
    g.startPush('n7');
    // One offer from the tap before the read and one from the tap after it failed; log entries are
    // filtered out.
    expect(calls.filter((c) => c === 'offer')).toHaveLength(2);
  });
});
