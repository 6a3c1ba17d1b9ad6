/*
 * Checks the name change end to end: EditNameLogic with its real default request against the demo
 * server, with the interface parts faked. It covers the path as sent, the stored name and the
 * refusal of a second change.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { editsOf } from '../../../server/data/edits.ts';
import { EditNameLogic } from './EditNameLogic';

const server = withDemoServer({ network: 'wifi', each: true });

describe('the name change against the demo server', () => {
  it('sends the name as one encoded path segment, untrimmed, and a second change in the year is refused', async () => {
    setStore(createMemoryStore({ token: server.state.login('13800000005') }));
    const { deps, seen, loading } = fakeAppDeps();
    // The dialog agrees at once, so confirm() runs straight into save, which nobody awaits; hence
    // the polling below.
    const logic = new EditNameLogic({ ...deps, loading, confirmDialog: (confirm) => confirm() });
    logic.nameChanged(' 杨/一?#');
    logic.confirm();
    await expect.poll(() => seen.backs).toEqual(['success']);
    const sent = (await server.journal()).filter((e) => e.path.includes('changeNameZh'));
    // Unencoded, the slash would split the segment and ? or # would end the path; they travel as
    // %2F, %3F and %23, the leading space as %20.
    expect(sent.map((e) => e.path)).toEqual([`/infoedit/changeNameZh/${encodeURIComponent(' 杨/一?#')}`]);
    // The stored name has lost the leading space that the path still carried.
    expect(editsOf(server.state).detailOverlay(6).name_zh).toBe('杨/一?#');

    logic.nameChanged('杨二');
    logic.confirm();
    await expect.poll(() => seen.toasts).toEqual(['姓名每年仅可修改1次']);
    expect(seen.boxes).toBe(0);
  });
});
