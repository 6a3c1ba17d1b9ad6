/*
 * Follows two events through the logger slot: one queued until a logger is installed, one passed
 * straight on.
 */
import { expect, it, vi } from 'vitest';
import { appDeps, setActionLogger } from './appDeps';

it('sends events logged before the logger loaded once it installs itself, then at once', () => {
  appDeps.log('首页');
  const logger = vi.fn();
  setActionLogger(logger);
  expect(logger.mock.calls).toEqual([['首页']]);
  appDeps.log('侧栏菜单');
  expect(logger.mock.calls).toEqual([['首页'], ['侧栏菜单']]);
});
