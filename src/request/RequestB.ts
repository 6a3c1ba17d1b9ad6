import { composeFamilies } from './endpoints/composeFamilies';

/**
 * One method per server endpoint, written per endpoint family in ./endpoints/<family>.ts and
 * gathered here, so that a page keeps calling one class: `new RequestB(initClient()).getAuthorInfoById(id)`.
 */
export const RequestB = composeFamilies();
export type RequestB = InstanceType<typeof RequestB>;
