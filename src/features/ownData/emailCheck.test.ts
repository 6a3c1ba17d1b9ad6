/*
 * Pins down which addresses isEmail accepts, with near misses on both sides of the at sign.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from './emailCheck';

describe('isEmail', () => {
  // Surrounding spaces fail because the pattern is anchored at both ends; %j quotes the address,
  // keeping them visible in the test title.
  it.each([
    ['a@b.cn', true],
    ['li.ming@mail.pku.edu', true],
    ['li_ming-2@dong-ling.edu.cn', true],
    ['LiMing99@Mail2.COM', true],
    ['li+ming@pku.edu.cn', false],
    ['li@pku_edu.cn', false],
    ['li..ming@pku.edu.cn', false],
    ['li@pku..edu.cn', false],
    ['li@localhost', false],
    [' li@pku.edu.cn', false],
    ['li@pku.edu.cn ', false],
    ['李明@pku.edu.cn', false],
    ['li@北大.cn', false],
    ['li@pku.edu.中国', false],
    ['', false],
  ])('%j → %s', (address, ok) => {
    expect(isEmail(address)).toBe(ok);
  });
});
