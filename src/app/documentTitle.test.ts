/*
 * Walks one navigator through shells, pages and an overlay and reads the title it leaves on a
 * plain object in place of the document. The steps build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { followTitle } from './documentTitle';
import { Navigator } from './navigator';

const Page = () => null;

describe('the document title', () => {
  it("follows the top page's bar title; a shell and a page without one give the app's name", () => {
    const nav = new Navigator();
    nav.exitMs = 0;
    nav.setRoutes([
      { name: '/shell', page: Page, props: { slots: {} } },
      { name: '/a', page: Page },
      { name: '/b', page: Page },
    ]);
    const doc = { title: '' };
    const detach = followTitle(nav, doc);
    // Sets the bar title on the top page and then announces it, since the title is only recomputed
    // when the navigator notifies its subscribers.
    const named = (title: string) => {
      const top = nav.topPage;
      if (!top) throw new Error('no page');
      top.title = title;
      nav.pagesChanged();
    };

    nav.toNamed('/shell');
    // A tab page inside the shell shows a bar of its own; the shell still names the app.
    named('综合服务');
    expect(doc.title).toBe('栎栎环宇');
    nav.toNamed('/a');
    expect(doc.title).toBe('栎栎环宇');
    named('用户协议');
    expect(doc.title).toBe('用户协议');
    nav.openOverlay('sheet', () => null, { refuseBack: false, barrierDismissible: true, barrierColor: '' });
    expect(doc.title).toBe('用户协议');
    nav.toNamed('/b');
    named('');
    expect(doc.title).toBe('栎栎环宇');
    // The first back closes /b, the second the sheet, which uncovers /a with the title it still
    // holds.
    nav.back();
    nav.back();
    expect(doc.title).toBe('用户协议');
    detach();
  });
});
