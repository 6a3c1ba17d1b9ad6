/*
 * Checks which picked photos are accepted by name and size, and which hint and route arguments
 * come out of raw input. `photoProblem` gives null for a usable photo, 2 for a wrong type and 1
 * for one that is too big.
 */
import { describe, expect, it } from 'vitest';
import { photoProblem } from './photoCheck';
import { parseRealNameArgs, tipsTextOf } from './tipsText';

const MIB = 1_048_576;

describe('photoProblem', () => {
  // Only the last extension counts, whatever its letter case: `card.png.exe` is refused and
  // `Scan.Png` passes. The size limit lies between 99.99 MiB (104847114 bytes, accepted) and
  // 99.996 MiB (104853406 bytes, refused), so a file slightly under 100 MiB is already too big.
  it.each([
    ['card.jpg', 1024, null],
    ['/DCIM/IMG_0001.JPG', 1024, null],
    ['scan.jpeg', 1024, null],
    ['Scan.Png', 1024, null],
    ['card.gif', 1024, 2],
    ['card.heic', 1024, 2],
    ['card.png.exe', 1024, 2],
    ['card', 1024, 2],
    ['card.', 1024, 2],
    ['card.jpg', Math.floor(99.99 * MIB), null],
    ['card.jpg', Math.ceil(99.996 * MIB), 1],
    ['card.png', 150 * MIB, 1],
    // the type is checked first
    ['card.gif', 150 * MIB, 2],
  ])('%s of %d bytes → %s', (path, bytes, expected) => {
    expect(photoProblem(path, bytes)).toBe(expected);
  });
});

describe('hint and route arguments', () => {
  it.each([
    [undefined, '认证后使用完整功能'],
    [1, '认证后使用完整功能'],
    [2, '实名认证，体验完整功能'],
    [3, '实名认证后可编辑资料'],
    [4, '实名认证后可查看访客信息'],
    [7, '认证后使用完整功能'],
  ])('tipsType %s → %s', (tipsType, text) => {
    expect(tipsTextOf(tipsType)).toBe(text);
  });

  it.each([
    [undefined, undefined],
    [{}, {}],
    [{ tipsType: 4 }, { tipsType: 4 }],
    [{ tipsType: '3' }, { tipsType: 3 }],
    [{ tipsType: 'x' }, {}],
    [{ tipsType: 2.5 }, {}],
    ['tipsType=3', null],
    [[3], null],
  ])('%j → %j', (args, expected) => {
    expect(parseRealNameArgs(args)).toEqual(expected);
  });
});
