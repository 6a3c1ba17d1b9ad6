import { describe, expect, it } from 'vitest';
import { refusalText } from './refusalText';

describe('refusalText', () => {
  it.each<[unknown, unknown, string]>([
    [400, '验证码错误', '验证码错误'],
    [400, '', '登录失败'],
    [400, undefined, '登录失败'],
    [undefined, '登录成功', '登录失败'],
    [null, '登录成功', '登录失败'],
    ['400', '验证码错误', '登录失败'],
    [Number.NaN, '验证码错误', '登录失败'],
  ])('code %j, msg %j → %j', (code, msg, text) => {
    expect(refusalText({ code, msg }, '登录失败')).toBe(text);
  });
});
