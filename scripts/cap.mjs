#!/usr/bin/env node
/**
 * Runs Capacitor's CLI (`node scripts/cap.mjs sync android`). The CLI wants a newer Node than the app
 * builds with, so it lives in tools/cap with a Node of its own from the npm registry; this installs that
 * folder when its lock is newer than what is installed, then runs the CLI from the project root.
 * `--quiet` prints the CLI's output only when it fails. A command that copies the web build into the
 * project (sync, copy, update) builds it first when dist/ has none, and writes the build's link scheme
 * for the Android manifest (scripts/linkScheme.mjs).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { writeLinkScheme } from './linkScheme.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const tool = `${root}tools/cap/`;
const lock = `${tool}package-lock.json`;
const installed = `${tool}node_modules/.package-lock.json`;
const toolNode = `${tool}node_modules/.bin/node`;
const cli = `${tool}node_modules/@capacitor/cli/bin/capacitor`;

const args = process.argv.slice(2);
const quiet = args[0] === '--quiet';
if (quiet) args.shift();

function run(command, commandArgs, cwd) {
  const result = spawnSync(command, commandArgs, {
    cwd,
    encoding: 'utf8',
    stdio: quiet ? 'pipe' : 'inherit',
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    process.stderr.write(`${command} ${commandArgs.join(' ')} failed\n`);
    process.exit(result.status ?? 1);
  }
}

const stale =
  !existsSync(installed) || !existsSync(toolNode) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;
if (stale) run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], tool);
if (['sync', 'copy', 'update'].includes(args[0])) {
  if (!existsSync(`${root}dist/index.html`)) {
    console.log('dist/ holds no build yet: npm run build');
    run('npm', ['run', 'build', '--silent'], root);
  }
  await writeLinkScheme();
}
// The CLI's telemetry would ask on a terminal and call out on every run.
process.env.CAP_TELEMETRY_DISABLED = '1';
run(toolNode, [cli, ...args], root);
