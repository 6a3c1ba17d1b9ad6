import { describe, expect, it } from 'vitest';
import { createFakeOutsideLink } from './outsideLink';

describe('the outside-link opener', () => {
  it.each([
    ['https://beian.miit.gov.cn/', true],
    ['http://127.0.0.1:4208', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['not a url', false],
    ['http://user:pass@host.example/', false],
    ['https://127.0.0.1@host.example/', false],
  ])('%s opens: %s', (url, opens) => {
    const fake = createFakeOutsideLink();
    expect(fake.open(url)).toBe(opens);
    expect(fake.opened).toEqual(opens ? [url] : []);
  });
});
