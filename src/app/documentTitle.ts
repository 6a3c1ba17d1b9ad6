import type { Navigator, PageEntry } from './navigator';

/** The app's own name: the title of the shells and of every page without a bar title. */
export const APP_TITLE = '栎栎环宇';

/**
 * The title a page gives the document: its bar's title; the app's name on a shell (a page that
 * shows pages inside itself, whose own bars are not the page's) and on a page without a title.
 */
export function pageTitle(page: PageEntry | undefined): string {
  if (!page || page.props.slots !== undefined) return APP_TITLE;
  return page.title || APP_TITLE;
}

/** Keeps the document's title on the top page's; returns the detach function. */
export function followTitle(nav: Navigator, doc: { title: string } = document): () => void {
  const sync = () => {
    const title = pageTitle(nav.topPage);
    if (doc.title !== title) doc.title = title;
  };
  sync();
  return nav.subscribe(sync);
}
