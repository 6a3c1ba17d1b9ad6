import { isObservableObject } from 'mobx';
import { describe, expect, it } from 'vitest';
import { madeBy, RouteScope } from '@/app/scope';
import { HomeBinding } from './bindings';
import { RankTabLogic } from './RankTabLogic';

describe('the home route', () => {
  // MobX's development checks (on here, as in every development build) refuse what a subclass makes
  // observable: the route's controller must come out of its binding under them.
  it('makes its controller, the overall ranking, observable', () => {
    const scope = new RouteScope();
    new HomeBinding().dependencies(scope);
    const logic = scope.find(RankTabLogic);
    expect([logic.isOverall, isObservableObject(logic)]).toEqual([true, true]);
    scope.dispose();
  });

  // The older home page's tabs have the same binding make theirs, each of its own kind.
  it.each(['org', 'local', 'subject'] as const)('makes the %s tab for a tab of that kind', (kind) => {
    const logic = madeBy(new HomeBinding(kind), RankTabLogic);
    expect([logic.tab.kind, logic.isOverall]).toEqual([kind, false]);
    logic.dispose();
  });
});
