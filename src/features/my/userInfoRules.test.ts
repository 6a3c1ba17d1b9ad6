import { describe, expect, it } from 'vitest';
import { stateText, stateTitle } from './userInfoRules';

describe('the My page words for a user state', () => {
  // -1 is the older My page's state before its read; 8 and 9 are states of the video layout.
  it.each([
    [-1, '', '已实名'],
    [0, '未认领', '已实名'],
    [1, '', '认领导师'],
    [2, '未实名', '已认领未认证状态'],
    [3, '认证中', '已认领审核中状态'],
    [4, '实名失败', '审核失败'],
    [5, '已实名', '已实名'],
    [6, '已实名', '已实名'],
    [7, '已实名', '已实名'],
    [8, '', '已实名'],
    [9, '', '已实名'],
  ])('state %i: the line under the name is %j, the load is told as %j', (state, text, title) => {
    expect(stateText(state)).toBe(text);
    expect(stateTitle(state)).toBe(title);
  });
});
