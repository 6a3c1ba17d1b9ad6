/*
 * Drives the visitor routes through an app built in memory, with no port opened, and checks the
 * shape of the replies more than exact figures. Each request signs in by phone number, and two
 * seeded accounts stand for a public page and one that is not.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { register as userActions } from './userActions.ts';
import { register as visitor } from './visitor.ts';

/**
 * The last digit sets the seeded state: 5 is a verified user who owns scholar 6, and 0 below owns
 * no scholar.
 */
const scholar = '13800000005';
const unclaimed = '13800000000';

function demo() {
  const { app, state } = createDemoApp({ families: [visitor, userActions] });
  // A null phone sends no `Authorization` header. Otherwise each call logs in anew, and the new
  // token leads to the same account.
  const get = async (path: string, phone: string | null) => {
    const headers: Record<string, string> = phone ? { Authorization: state.login(phone) } : {};
    return (await app.request(`/api25${path}`, { headers })).json();
  };
  return { get };
}

describe('the visitor centre', () => {
  it('counts the same visitors as the My page does, and more visits than visitors', async () => {
    const { get } = demo();
    const figures = await get('/user/getVisitorUserData', scholar);
    expect(figures).toMatchObject({ code: 200 });
    expect((await get('/user/getVisitorUserNum', scholar)).visitorUserCount).toBe(figures.visitorUserCount);
    expect(figures.visitorUserCount).toBeGreaterThan(0);
    // Equality is allowed, since visitors may have come just once.
    expect(figures.visitorCount).toBeGreaterThanOrEqual(figures.visitorUserCount);
  });

  // The first number is the range code in the path, not a count of days: code 4 draws 3 points,
  // code 5 draws 6.
  it.each([
    [1, 7],
    [2, 14],
    [3, 30],
    [4, 3],
    [5, 6],
    [6, 12],
  ])('range %i draws %i dated points, oldest first', async (range, points) => {
    const reply = await demo().get(`/user/getVisitorUserFlow/1/${range}`, scholar);
    expect(reply.code).toBe(200);
    expect([reply.x.length, reply.y.length]).toEqual([points, points]);
    expect(reply.x.every((d: string) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
    // Dates written year first sort as text in time order. The copy matters because `sort` changes
    // the array it is called on.
    expect([...reply.x].sort()).toEqual(reply.x);
    expect(reply.y.every(Number.isInteger)).toBe(true);
  });

  it('gives the organisations as shares and the bands as x and y of one length', async () => {
    const { get } = demo();
    const orgs = await get('/user/getVisitorUserHead/1', scholar);
    expect(orgs.data[0]).toEqual({ org_name: expect.any(String), num: expect.any(Number) });
    const bands = await get('/user/getVisitorUserHead/3', scholar);
    expect(bands.x.length).toBe(bands.y.length);
  });

  it('has nobody visiting a page that is not public', async () => {
    const { get } = demo();
    expect(await get('/user/getVisitorUserData', unclaimed)).toMatchObject({
      visitorCount: 0,
      visitorUserCount: 0,
      shareCount: 0,
    });
    expect((await get('/user/getVisitorUserHead/1', unclaimed)).data).toEqual([]);
    // Type 2 keeps its `y` list and fills it with zeros, while type 1 above answers with an empty
    // list.
    expect((await get('/user/getVisitorUserHead/2', unclaimed)).y.every((v: number) => v === 0)).toBe(true);
  });

  // Range 7 lies past the six codes tested above. The last row has no login, so it expects 401
  // rather than 500.
  it.each([
    ['/user/getVisitorUserFlow/3/1', scholar, 500],
    ['/user/getVisitorUserFlow/0/7', scholar, 500],
    ['/user/getVisitorUserHead/4', scholar, 500],
    ['/user/getVisitorUserData', null, 401],
  ])('refuses %s', async (path, phone, code) => {
    expect((await demo().get(path, phone)).code).toBe(code);
  });
});
