/**
 * What nearly every controller calls outside itself. A Logic declares `XDeps extends AppDeps` with
 * its own calls, merges `{ ...appDeps, ...xDefaults, ...deps }` in `constructor(deps: Partial<XDeps> = {})`,
 * and tests hand in only the fakes they look at.
 */
import { nav } from './navigator';
import { showToast, type ToastOptions } from './toast';

export interface AppDeps {
  /** Opens a route by name; resolves with what the page gives back when it closes. */
  open<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Closes the top entry with an optional result. */
  back(result?: unknown): void;
  /** A short message (centred, plain unless told). */
  toast(text: string, opts?: ToastOptions): void;
  /** Sends one analytics event with this title; never fails and is never awaited. */
  log(logTitle: string): void;
}

type ActionLogger = (logTitle: string) => void;

// The analytics logger lives above this layer and loads after the first screen (it installs itself
// when its module loads); the few events logged before that wait for it.
const WAITING_LIMIT = 50;
let actionLogger: ActionLogger | undefined;
let waiting: string[] = [];

/** Installed by the analytics logger when it loads; events logged before are sent then. */
export function setActionLogger(logger: ActionLogger): void {
  actionLogger = logger;
  const early = waiting;
  waiting = [];
  for (const title of early) logger(title);
}

function logTitle(title: string): void {
  if (actionLogger) actionLogger(title);
  else if (waiting.length < WAITING_LIMIT) waiting.push(title);
}

export const appDeps: AppDeps = {
  open: (name, args) => nav.toNamed(name, { arguments: args }),
  back: (result) => void nav.back(result),
  toast: (text, opts) => showToast(text, opts),
  log: logTitle,
};
