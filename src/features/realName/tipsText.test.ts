/*
 * Checks the hint text for each `tipsType` and the reading of raw route arguments.
 */
import { describe, expect, it } from 'vitest';
import { parseRealNameArgs } from './RealNameArgs';
import { tipsTextOf } from './tipsText';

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

  // Absent arguments stay undefined and a value that is no map gives null, while a bad `tipsType`
  // is merely left out. `toEqual` treats a missing key and an undefined one alike.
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
