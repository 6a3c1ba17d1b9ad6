import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { G } from '@/app/G';
import { nav } from '@/app/navigator';
import MyApp from './MyApp';

// The first route is all this file checks. What the app leaves for idle time (the rest of the route
// table, the tab shell drawn ahead) would run on past the test's end, so the frames that start it never come.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('MyApp', () => {
  it('starts on the splash page; outside e2e builds the address cannot pick another route', async () => {
    history.replaceState(null, '', '/?route=/__gallery');
    render(<MyApp />);
    expect(await screen.findByAltText('栎栎环宇')).toBeTruthy();
    expect(nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : ''))).toEqual([
      '/pages/pagesA/splashPage',
    ]);
    expect(G.navigatorKey).toBe(nav);
  });
});
