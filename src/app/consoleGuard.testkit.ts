import { format } from 'node:util';

/** The console methods a test may not write to unannounced; console.debug stays muted by the setup. */
export type LogLevel = 'error' | 'warn' | 'log';
const LEVELS: readonly LogLevel[] = ['error', 'warn', 'log'];

type Pattern = RegExp | string;

interface Line {
  level: LogLevel;
  text: string;
  claimed: boolean;
}

interface Allowance {
  level: LogLevel;
  pattern: Pattern;
}

const matches = (pattern: Pattern, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : new RegExp(pattern.source, pattern.flags).test(text);

const show = (lines: readonly Line[]) =>
  lines.length ? lines.map((l) => `  console.${l.level}: ${l.text}`).join('\n') : '  (nothing)';

// Lines written outside a test (collection, beforeAll, afterAll) are the file's; inside, the test's.
let fileLines: Line[] = [];
let testLines: Line[] | null = null;
let fileAllowed: Allowance[] = [];
let testAllowed: Allowance[] = [];
let closed = false;

// Kept on the console object itself, so a second setup in the same worker wraps the real methods, not ours.
const ORIGINAL = Symbol.for('consoleGuard.original');
type Originals = Record<LogLevel, (...args: unknown[]) => void>;

/** Records every console.error, .warn and .log instead of printing it; the setup file calls this once. */
export function installConsoleGuard(): void {
  const host = console as unknown as Record<PropertyKey, unknown>;
  host[ORIGINAL] ??= Object.fromEntries(LEVELS.map((level) => [level, console[level]]));
  const original = host[ORIGINAL] as Originals;
  fileLines = [];
  testLines = null;
  fileAllowed = [];
  testAllowed = [];
  closed = false;
  for (const level of LEVELS) {
    console[level] = (...args: unknown[]) => {
      // Work left running after the file ended can fail nothing any more; it stays visible at least.
      if (closed) return original[level].apply(console, args);
      (testLines ?? fileLines).push({ level, text: format(...args), claimed: false });
    };
  }
}

function unexpected(lines: readonly Line[]): Line[] {
  const allowed = [...fileAllowed, ...testAllowed];
  return lines.filter(
    (l) => !l.claimed && !allowed.some((a) => a.level === l.level && matches(a.pattern, l.text)),
  );
}

function fail(where: string, lines: readonly Line[]): never {
  throw new Error(
    `${where} wrote to the console without announcing it (expectLogged / allowLogged):\n${show(lines)}`,
  );
}

export function openTest(): void {
  testLines = [];
  testAllowed = [];
}

/** Fails the test that wrote a line it did not expect, naming each line. */
export function closeTest(): void {
  const left = unexpected(testLines ?? []);
  testLines = null;
  testAllowed = [];
  if (left.length) fail('This test', left);
}

export function closeFile(): void {
  const left = unexpected(fileLines);
  closed = true;
  if (left.length) fail('This file, outside its tests,', left);
}

/**
 * Asserts that this test has, so far, written exactly `times` lines at `level` that match `pattern`
 * (a RegExp, or a string the line contains), and takes them out of what the guard reports.
 */
export function expectLogged(level: LogLevel, pattern: Pattern, times = 1): void {
  if (!testLines) throw new Error('expectLogged belongs inside a test');
  const hits = testLines.filter((l) => !l.claimed && l.level === level && matches(pattern, l.text));
  if (hits.length !== times)
    throw new Error(
      `expected ${times} console.${level} line(s) matching ${pattern}, got ${hits.length}; ` +
        `this test wrote:\n${show(testLines)}`,
    );
  for (const hit of hits) hit.claimed = true;
}

/**
 * Lets lines at `level` that match `pattern` pass unreported, whether or not they come: inside a test for
 * that test, outside one for every test of the file. For noise a test does not own (a library's warning).
 */
export function allowLogged(level: LogLevel, pattern: Pattern): void {
  (testLines ? testAllowed : fileAllowed).push({ level, pattern });
}
