import { RouteScope } from './scope';

/** Controllers that outlive one route: the few uses that put a controller for other routes to find. */
export const registry = new RouteScope();
