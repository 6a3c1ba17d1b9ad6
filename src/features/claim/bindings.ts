/*
 * Registers, for each claim route, the factory that builds its page's logic in the route's scope.
 * Each binding passes `lazyPut` the class as key and a function that constructs it, so
 * `dependencies` itself creates no logic.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { AuthorClaimLogic } from './AuthorClaimLogic';
import { type CandidateKind, CandidateLogic, claimOwnKind, claimTeacherKind } from './CandidateLogic';
import { ClaimConfirmLogic } from './ClaimConfirmLogic';

/** The two candidate routes differ only in the claim they lead to. */
class CandidateBinding implements Binding {
  /**
   * Read inside the factory below, so it has to stay unchanged for the life of the binding.
   */
  constructor(private readonly kind: CandidateKind) {}

  dependencies(scope: RouteScope): void {
    scope.lazyPut(CandidateLogic, () => new CandidateLogic(this.kind));
  }
}

/**
 * Exported as a function: each call makes a new binding that already carries its kind.
 */
export const claimOwnBinding = (): Binding => new CandidateBinding(claimOwnKind);
export const claimTeacherBinding = (): Binding => new CandidateBinding(claimTeacherKind);

export class AuthorClaimBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AuthorClaimLogic, () => new AuthorClaimLogic());
  }
}

export class ClaimConfirmBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(ClaimConfirmLogic, () => new ClaimConfirmLogic());
  }
}
