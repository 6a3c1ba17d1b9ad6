import type { Hono } from 'hono';
import type { DemoContext } from '../state';

/** Every endpoint family of the API; each file adds its `register` here. */
export const families: Array<(api: Hono, ctx: DemoContext) => void> = [];
