/*
 * Merges the prototype methods of several endpoint families into one class, so that a single
 * object with a single client offers them all; a name found in two families stops the merge with
 * an error.
 */
import type { HttpClient } from '../httpClient';
import { EndpointFamily } from './EndpointFamily';

type FamilyClass = new (client: HttpClient) => EndpointFamily;
/**
 * Turns a union into an intersection: each member becomes a function parameter, and inferring one
 * type for all of those parameters yields A & B from A | B.
 */
type Intersect<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** One class whose prototype carries the methods of every given family. */
export function composeFamilies<const F extends readonly FamilyClass[]>(...families: F) {
  class Composed extends EndpointFamily {}
  for (const family of families) {
    // Covers only what a family's own prototype holds; inherited methods and fields set on
    // instances are not copied.
    for (const name of Object.getOwnPropertyNames(family.prototype)) {
      // `Composed.prototype` has a `constructor` of its own, so without this skip the check below
      // would throw on the first family.
      if (name === 'constructor') continue;
      if (Object.hasOwn(Composed.prototype, name)) throw new Error(`endpoint ${name} is defined twice`);
      const descriptor = Object.getOwnPropertyDescriptor(family.prototype, name);
      // Copying the descriptor keeps methods non-enumerable and getters as getters.
      if (descriptor) Object.defineProperty(Composed.prototype, name, descriptor);
    }
  }
  // The compiler cannot see methods added at run time, hence the cast.
  return Composed as unknown as new (
    client: HttpClient,
  ) => EndpointFamily & Intersect<InstanceType<F[number]>>;
}
