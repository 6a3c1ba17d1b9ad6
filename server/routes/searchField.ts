import type { Hono } from 'hono';
import { cities, countries, subjects } from '../data/catalog/reference.ts';
import { ok } from '../reply.ts';
import type { DemoContext } from '../state.ts';

/** The reference lists: research fields, Chinese regions and countries. Readable before login. */
export function register(api: Hono, _ctx: DemoContext): void {
  api.get('/search/getSearchField', (c) => ok(c, { country: countries, city: cities, subject: subjects }));
}
