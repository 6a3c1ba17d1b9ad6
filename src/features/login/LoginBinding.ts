import type { Binding, RouteScope } from '@/app/scope';
import { showLoading } from '@/components/showLoading';
import { showLoginConsent } from './LoginConsent';
import { LoginLogic } from './LoginLogic';
import { startOneKeyLogin } from './OneKeyLogin';

export class LoginBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      LoginLogic,
      () =>
        new LoginLogic({
          // Back does not close it: the exchange decides when it goes.
          showLoading: () => new showLoading().loading2(),
          showConsent: (actions) => void showLoginConsent(actions),
          startOneTap: startOneKeyLogin,
        }),
    );
  }
}
