import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { G } from '@/app/G';
import { nav } from '@/app/navigator';
import MyApp from './MyApp';

afterEach(cleanup);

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
