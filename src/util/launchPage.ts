import { type Navigator, nav, parseRouteName } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { launchAddress } from '@/platform/launchAddress';
import { readAddress } from './pageAddress';
import { pushMayOpen } from './pushRoute';
import { isSignedIn } from './signedIn';

const bare = (name: string) => name.replace(/^\/+/, '');

/**
 * Once the splash has opened the tab shell: the page the launch address names opens above it, under
 * the rules of a push message (never the splash; the login page only while signed out; the route's
 * own check of the arguments). A refused page opens nothing: the shell stays.
 */
export async function openLaunchPage(
  navigator: Pick<Navigator, 'toNamed'> = nav,
  signedIn: () => Promise<boolean> = isSignedIn,
  search: string = launchAddress(),
): Promise<void> {
  const wanted = readAddress(search);
  if (!wanted) return;
  const { path } = parseRouteName(wanted.name);
  // The shell is open already, below.
  if (bare(path) === bare(RouteNames.tabPage) || !pushMayOpen(path, await signedIn())) return;
  void navigator.toNamed(wanted.name, { arguments: wanted.args });
}
