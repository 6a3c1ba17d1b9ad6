import type { BrowserContext, ConsoleMessage, WebError } from '@playwright/test';
import { type Fault, faultCovers } from '../server/control';

type Pattern = RegExp | string;

/** A line the browser wrote: a console error or warning, or an error no script of the page caught. */
interface Line {
  kind: 'error' | 'warning' | 'pageerror';
  text: string;
  /** The request's address for a line about a request, else the page's. */
  url: string;
  claimed: boolean;
}

interface Announcement {
  pattern: Pattern;
  /** How many matching lines must come: a number, one or more, or any number (none included). */
  times: number | 'some' | 'any';
  hits: number;
}

/** What a test may tell the console watch. */
export interface PageConsole {
  /**
   * Announces lines the test provokes on purpose (a refused argument, a failure it injects and the app
   * reports): the test fails at its end unless `times` such lines came, one at least unless given. A
   * pattern is matched against the line's text and, after a space, the address it names.
   */
  expect(pattern: Pattern, times?: number): void;
  /** Lets matching lines pass whether or not they come: noise the test does not own. */
  allow(pattern: Pattern): void;
}

const matches = (pattern: Pattern, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : new RegExp(pattern.source, pattern.flags).test(text);

// Chromium's own line for a request that got an HTTP error status or no answer at all; it names the
// request's address as the line's location.
const NETWORK_LINE = /^Failed to load resource: /;

// A host under a name reserved never to resolve: the gallery's sample cards name one for a picture that
// fails on purpose, to show its fallback.
const NEVER_RESOLVES = /\.(example|invalid)$/;

// The test runner blocks the app's service worker in every context but the offline tests' (the
// config's `serviceWorkers: 'block'`), and Chromium says so when the app registers it.
const WORKER_BLOCKED = /^Service Worker registration blocked by Playwright/;

/** A fault that makes the browser see a failed request (not one that only changes the answer's body). */
const failsRequest = (fault: Fault) =>
  fault.drop === true || (fault.status !== undefined && fault.status >= 400);

const show = (lines: readonly Line[]) =>
  lines.map((l) => `  ${l.kind}: ${l.text}${l.url ? `  (${l.url})` : ''}`).join('\n');

/**
 * Records every console error and warning and every uncaught error of the context's pages. `verdict()`
 * at the test's end names what came unannounced and what was announced but did not come. Chromium's
 * line for a failed API request counts as announced when the test injected a fault that fails it, and
 * so does its line for a host that never resolves.
 */
export function watchConsole(context: BrowserContext) {
  const lines: Line[] = [];
  const announced: Announcement[] = [];
  const faults: Fault[] = [];
  const onConsole = (message: ConsoleMessage) => {
    const kind = message.type();
    if (kind !== 'error' && kind !== 'warning') return;
    lines.push({ kind, text: message.text(), url: message.location().url, claimed: false });
  };
  const onError = (error: WebError) => {
    const thrown = error.error();
    const text = (thrown.stack ?? String(thrown)).split('\n').slice(0, 4).join('\n');
    lines.push({ kind: 'pageerror', text, url: error.page()?.url() ?? '', claimed: false });
  };
  context.on('console', onConsole);
  context.on('weberror', onError);

  // Chromium's line for a request that was meant to fail: one the test's faults fail, or one to a host
  // that never resolves.
  const meantToFail = (line: Line) => {
    if (line.kind !== 'error' || !NETWORK_LINE.test(line.text) || !URL.canParse(line.url)) return false;
    const { hostname, pathname } = new URL(line.url);
    if (NEVER_RESOLVES.test(hostname)) return line.text.includes('net::ERR_NAME_NOT_RESOLVED');
    return faults.some((f) => failsRequest(f) && faultCovers(f, pathname));
  };

  const pageConsole: PageConsole = {
    expect: (pattern, times) => void announced.push({ pattern, times: times ?? 'some', hits: 0 }),
    allow: (pattern) => void announced.push({ pattern, times: 'any', hits: 0 }),
  };

  return {
    pageConsole,
    /** The demo server was told to fail requests like this. */
    faultInjected: (fault: Fault) => void faults.push(fault),
    /** What is wrong with what the console saw, or null when nothing is. */
    verdict(): string | null {
      context.off('console', onConsole);
      context.off('weberror', onError);
      for (const line of lines) {
        const by = announced.find((a) => matches(a.pattern, `${line.text} ${line.url}`));
        if (by) by.hits++;
        line.claimed = by !== undefined || meantToFail(line) || WORKER_BLOCKED.test(line.text);
      }
      const problems: string[] = [];
      const unexpected = lines.filter((l) => !l.claimed);
      if (unexpected.length)
        problems.push(
          `The browser wrote lines this test did not announce (pageConsole.expect / allow):\n${show(unexpected)}`,
        );
      for (const a of announced) {
        const missing = a.times === 'some' ? a.hits === 0 : a.times !== 'any' && a.hits !== a.times;
        const wanted = a.times === 'some' ? 'at least one line' : `${a.times} line(s)`;
        if (missing) problems.push(`Announced ${wanted} matching ${a.pattern}, got ${a.hits}.`);
      }
      return problems.length ? problems.join('\n') : null;
    },
    lines: () => show(lines),
  };
}

export type ConsoleWatch = ReturnType<typeof watchConsole>;
