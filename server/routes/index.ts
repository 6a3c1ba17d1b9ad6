import type { Hono } from 'hono';
import type { DemoContext } from '../state';
import { register as action } from './action';
import { register as chatStream } from './chatStream';
import { register as collect } from './collect';
import { register as file } from './file';
import { register as infoedit } from './infoedit';
import { register as searchField } from './searchField';
import { register as unread } from './unread';
import { register as user } from './user';

/** Every endpoint family of the API; each file adds its `register` here. */
export const families: Array<(api: Hono, ctx: DemoContext) => void> = [
  infoedit,
  collect,
  user,
  searchField,
  action,
  file,
  chatStream,
  unread,
];
