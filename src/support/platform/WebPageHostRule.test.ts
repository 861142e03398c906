/*
 * Checks which addresses count as the same origin as one https page, and which may be opened
 * outside it. The table pairs each address with the expected answer, including look-alike hosts
 * that a plain prefix comparison would accept.
 */
import { WebPageHostRule } from './WebPageHostRule';

/**
 * No port is written, so its origin compares as port 443; path and query play no part.
 */
const HOME = 'https://survey.example.com/feedback/survey/Vq7Lm2Xc9Rt4Bn8K/104233?view=desktop';

describe('WebPageHostRule', () => {
  it.each([
    ['the page itself', HOME, true],
    ['another page on its host', 'https://survey.example.com/feedback/obrigado', true],
    ['its host in capitals, default port written out', 'https://SURVEY.example.com:443/x', true],
    ['another host', 'https://partner.example.com/feedback', false],
    ['a sub-domain of its host', 'https://evil.survey.example.com/', false],
    ['a host that merely starts with its name', 'https://survey.example.com.evil.test/', false],
    ['its host over plain http', 'http://survey.example.com/', false],
    ['its host on another port', 'https://survey.example.com:8443/', false],
    ['user info in front of another host', 'https://survey.example.com@evil.test/', false],
    ['javascript', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,hi', false],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['not an address', 'not a url', false],
  ])('%s: stays inside = %s', (_, address, inside) => {
    expect(WebPageHostRule.staysInside(address, HOME)).toBe(inside);
  });

  it('opens only web addresses outside, and nothing stays inside a page opened at a non-web address', () => {
    expect(WebPageHostRule.opensOutside('https://partner.example.com/')).toBe(true);
    expect(WebPageHostRule.opensOutside('javascript:alert(1)')).toBe(false);
    // Neither address has a web origin, so both give null; two nulls must not count as a match.
    expect(WebPageHostRule.staysInside('about:blank', 'about:blank')).toBe(false);
  });
});
