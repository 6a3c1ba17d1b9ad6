/*
 * Builds the bindings that register the logic classes of these pages in a route's scope, where the
 * pages look them up with useFind. The scope is given a factory for each class, not a finished
 * instance.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { AddEmailLogic } from './AddEmailLogic';
import { DataLogic } from './DataLogic';
import { EditDataLogic } from './EditDataLogic';
import { EditEmailLogic } from './EditEmailLogic';
import { EditNameLogic } from './EditNameLogic';
import { showNameConfirm } from './nameDialog';

const bindingOf = (put: (scope: RouteScope) => void): Binding => ({ dependencies: put });

export const editDataBinding = () => bindingOf((s) => s.lazyPut(EditDataLogic, () => new EditDataLogic()));
/**
 * The dialog is supplied here, which keeps EditNameLogic free of JSX and lets tests pass a plain
 * function.
 */
export const editNameBinding = () =>
  bindingOf((s) => s.lazyPut(EditNameLogic, () => new EditNameLogic({ confirmDialog: showNameConfirm })));
export const editEmailBinding = () => bindingOf((s) => s.lazyPut(EditEmailLogic, () => new EditEmailLogic()));
export const addEmailBinding = () => bindingOf((s) => s.lazyPut(AddEmailLogic, () => new AddEmailLogic()));
export const dataBinding = () => bindingOf((s) => s.lazyPut(DataLogic, () => new DataLogic()));
