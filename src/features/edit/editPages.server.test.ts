/*
 * Runs the picker and the editing hub with their default requests against the demo server, then
 * reads the server's journal to see what was really sent. Each test signs in first.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { EditLogic } from './EditLogic';
import { SelectOrgLogic } from './SelectOrgLogic';

const server = withDemoServer({ network: 'wifi', each: true });

/**
 * Puts the token of a fresh login into a new memory store, which takes the place of the earlier
 * one.
 */
const signIn = (phone: string) => setStore(createMemoryStore({ token: server.state.login(phone) }));

describe('the editing pages against the demo server', () => {
  it('the picker asks the fixed ranking, then the word as typed', async () => {
    signIn('13800000006');
    const logic = new SelectOrgLogic(fakeAppDeps().deps);
    logic.start({ channel: 0 });
    await vi.waitFor(() => expect(logic.list.state).toBe('content'));
    logic.typedChanged(' 大学');
    logic.search();
    // The state was already content from the ranking, so the wait is on the row kind instead.
    await vi.waitFor(() => expect(logic.list.rows[0]?.kind).toBe('search'));
    const bodies = (await server.journal())
      .filter((e) => e.path.startsWith('/search/'))
      .map((e) => [e.path, e.body]);
    // Bodies are compared as text, so the key order and the leading blank of the word count too.
    expect(bodies).toEqual([
      [
        '/search/getRankOrgListByField',
        '{"pageNum":1,"pageSize":10,"orderIndex":0,"localName":"China","subjectId":null,"localType":null}',
      ],
      ['/search/getOrgListByTitle', '{"title":" 大学","pageNum":1,"pageSize":10}'],
    ]);
  });

  it('the hub of a scholar without the service gets the offer and the server keeps his labels', async () => {
    signIn('13800000005');
    const offers: string[] = [];
    const logic = new EditLogic({ ...fakeAppDeps().deps, offer: (s) => void offers.push(s) });
    logic.start();
    // The labels arrive after start returns, and the next step needs the first one.
    await vi.waitFor(() => expect(logic.labelList.length).toBeGreaterThan(0));
    await logic.showAndHideLabel(logic.labelList[0].id);
    expect(offers).toEqual(['可优化统计信息']);
    expect((await server.journal()).some((e) => e.path.includes('showAndHideLabel'))).toBe(false);
  });
});
