import type { Hono } from 'hono';
import type { DemoContext } from '../state';
import { register as collect } from './collect';
import { register as infoedit } from './infoedit';

/** Every endpoint family of the API; each file adds its `register` here. */
export const families: Array<(api: Hono, ctx: DemoContext) => void> = [infoedit, collect];
