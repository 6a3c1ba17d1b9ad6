import { afterAll, afterEach, beforeEach } from 'vitest';
import { closeFile, closeTest, installConsoleGuard, openTest } from '@/app/consoleGuard.testkit';
import { addAssets } from '@/assets/byPath';

// Every picture by name, without loading a module each: a lazy glob lists the files, and under test a
// picture's address is its source path, which is what importing the file would give.
addAssets(
  Object.fromEntries(
    Object.keys(import.meta.glob(['/src/assets/images/**/*.svg', '/src/assets/images2/**/*.svg'])).map(
      (file) => [`.${file.slice('/src/assets'.length)}`, file],
    ),
  ),
);

// Tests share one time zone with the app's users.
process.env.TZ = 'Asia/Shanghai';

// The app's debug console (the update reply, a quietly ended request) is for a developer at a device;
// it stays out of the test output. A test that cares about a line spies on console.debug itself.
console.debug = () => {};

// A green run prints nothing: a line a test writes is either announced and asserted (expectLogged) or a
// failure of that test, listed in its report.
installConsoleGuard();
beforeEach(openTest);
afterEach(closeTest);
afterAll(closeFile);
