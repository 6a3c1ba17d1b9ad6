import { describe, expect, it } from 'vitest';
import { browserOneTapKit, createFakeOneTapKit, ONE_TAP_UNSUPPORTED, type OneTapResult } from './oneTapKit';

function listening(kit: ReturnType<typeof createFakeOneTapKit>) {
  const heard: [string, OneTapResult][] = [];
  kit.setCallbacks({
    onLoginTokenResult: (r) => void heard.push(['loginToken', r]),
    onTokenResult: (r) => void heard.push(['token', r]),
    onElementEvent: (r) => void heard.push(['element', r]),
    onUiClick: (r) => void heard.push(['click', r]),
  });
  return heard;
}

describe('the browser kit', () => {
  it('reports the environment as unsupported and never shows a page', async () => {
    expect(await browserOneTapKit.checkEnvironment(2)).toMatchObject({ resultCode: ONE_TAP_UNSUPPORTED });
    await expect(browserOneTapKit.prepareLoginPage(3)).rejects.toThrow();
    await expect(browserOneTapKit.requestLoginToken(3, '{}')).rejects.toThrow();
  });
});

describe('the recording fake', () => {
  it.each([
    [false, ONE_TAP_UNSUPPORTED, false],
    [true, '600000', true],
  ])('available %s: the environment answers %j; a page shows: %s', async (available, code, shows) => {
    const kit = createFakeOneTapKit(available);
    const heard = listening(kit);
    expect(await kit.checkEnvironment(2)).toMatchObject({ resultCode: code });
    expect(heard).toEqual([['loginToken', expect.objectContaining({ resultCode: code })]]);
    await kit.prepareLoginPage(3).then(
      () => kit.requestLoginToken(3, '{}'),
      () => {},
    );
    expect(kit.pageShown).toBe(shows);
  });

  it('a confirmed number spins until told to stop; closing the page stops it too', async () => {
    const kit = createFakeOneTapKit(true);
    const heard = listening(kit);
    await kit.requestLoginToken(3, '{}');
    kit.confirm('t1');
    expect(heard).toEqual([['token', { code: '600000', token: 't1' }]]);
    expect(kit.loading).toBe(true);
    await kit.hideLoginLoading();
    expect({ loading: kit.loading, page: kit.pageShown }).toEqual({ loading: false, page: true });
    kit.confirm('t2');
    await kit.quitLoginPage();
    expect({ loading: kit.loading, page: kit.pageShown }).toEqual({ loading: false, page: false });
  });

  it('new callbacks replace the earlier ones', () => {
    const kit = createFakeOneTapKit(true);
    const first = listening(kit);
    const second = listening(kit);
    kit.emitUiClick({ id: 'switch' });
    expect(first).toEqual([]);
    expect(second).toEqual([['click', { id: 'switch' }]]);
  });

  it('a preparation error fails the preparation of an available kit', async () => {
    const kit = createFakeOneTapKit(true);
    kit.prepareError = new Error('timeout');
    await expect(kit.prepareLoginPage(3)).rejects.toThrow('timeout');
    expect(kit.calls.map((c) => c.op)).toEqual(['prepareLoginPage']);
  });
});
