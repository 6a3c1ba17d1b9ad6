/**
 * How far above the list's end the bench stops before it asks for the next page: past the reach of
 * the footer's sentinel (200 px below the screen, and the footer's own height), which would ask by
 * itself otherwise.
 */
const CLEAR_OF_SENTINEL_PX = 320;

/**
 * Appends pages 2..`pages` to a paged list of the page, one at a time, each after the list is
 * scrolled down to just above its footer, as a reader brings them in. Resolves the time of each in
 * ms and, from page 1 on, the DOM nodes and the picture addresses (a picture of one address is asked
 * for once, so the distinct addresses are the requests) inside `box` at every length.
 *
 * `list` is the path of the `PagedList` under `window.__test__` ("paperList"), `scroller` the
 * selector of its scrolling element. A page's time runs from the bench's call to the second frame
 * after its rows arrived; the scroll is drawn before. The sentinel must not ask first: a load asked
 * for while another is on its way is none (a list loads one page at a time), so the time would be an
 * empty wait.
 */
export function appendPages(page, { list, scroller, box, pages }) {
  return page.evaluate(
    async ({ list, scroller, box, pages, clear }) => {
      const paged = list.split('.').reduce((at, key) => at[key], window.__test__);
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
      const within = document.querySelector(box);
      const shape = () => ({
        nodes: within.querySelectorAll('*').length,
        images: new Set([...within.querySelectorAll('img')].map((i) => i.currentSrc || i.src)).size,
      });
      const times = [];
      const shapes = [shape()];
      for (let n = 2; n <= pages; n++) {
        const before = paged.rows.length;
        const element = document.querySelector(scroller);
        element.scrollTop = element.scrollHeight - element.clientHeight - clear;
        await frame();
        await frame();
        if (!paged.canLoadMore) throw new Error(`the list asked for page ${n} before the bench did`);
        const start = performance.now();
        await paged.loadMore();
        if (paged.rows.length === before) throw new Error(`page ${n} brought no rows`);
        // The new rows are drawn once the next frame has painted.
        await frame();
        await frame();
        times.push(performance.now() - start);
        shapes.push(shape());
      }
      return { times, shapes };
    },
    { list, scroller, box, pages, clear: CLEAR_OF_SENTINEL_PX },
  );
}
