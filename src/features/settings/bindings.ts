/*
 * Gives each settings page a factory for its route binding. When a binding's dependencies method
 * is called with a route scope, it hands lazyPut the controller's class and a function that builds
 * it, so the scope decides when the controller is made. Each factory call returns a new binding.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { AboutLogic } from './AboutLogic';
import { BindNewPhoneLogic } from './BindNewPhoneLogic';
import { FeedbackLogic } from './FeedbackLogic';
import { SetLogic } from './SetLogic';
import { TestAccountLogic } from './TestAccountLogic';

/** One binding per page of the area, each registering the page's controller. */
const bindingOf = (put: (scope: RouteScope) => void): Binding => ({ dependencies: put });

export const setBinding = () => bindingOf((s) => s.lazyPut(SetLogic, () => new SetLogic()));
export const testAccountBinding = () =>
  bindingOf((s) => s.lazyPut(TestAccountLogic, () => new TestAccountLogic()));
export const bindNewPhoneBinding = () =>
  bindingOf((s) => s.lazyPut(BindNewPhoneLogic, () => new BindNewPhoneLogic()));
export const aboutBinding = () => bindingOf((s) => s.lazyPut(AboutLogic, () => new AboutLogic()));
export const feedbackBinding = () => bindingOf((s) => s.lazyPut(FeedbackLogic, () => new FeedbackLogic()));
