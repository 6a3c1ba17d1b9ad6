/*
 * Checks that the analytics log drops its oldest events past the limit, posting through the public
 * route and reading back through the demo endpoint.
 */
import { describe, expect, it } from 'vitest';
import { EVENT_LIMIT, register } from './action.ts';
import { familyClient } from './familyClient.ts';

describe('the analytics log', () => {
  it('keeps only the newest events', async () => {
    const { call, app } = familyClient([register]);
    for (let i = 0; i < EVENT_LIMIT + 5; i++) {
      await call('POST', '/action/log/v2', null, { content: JSON.stringify({ logTitle: `e${i}` }) });
    }
    const { data } = (await (await app.request('/__demo/events')).json()) as {
      data: { event: { logTitle: string } }[];
    };
    expect(data).toHaveLength(EVENT_LIMIT);
    // With a limit of 500, e0 to e504 are posted and the first five fall out.
    expect(data[0].event.logTitle).toBe('e5');
    expect(data.at(-1)?.event.logTitle).toBe(`e${EVENT_LIMIT + 4}`);
  });
});
