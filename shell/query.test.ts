/*
 * Tests building, parsing and splitting page queries, including a round trip that must return each
 * value unchanged.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, parseQuery, splitUrl, type QueryValue } from './query';

describe('the query of a data record', () => {
  it.each<[string, Record<string, QueryValue>, string]>([
    ['an empty record gives no query', {}, ''],
    ['one field', { gameUrl: 'https://g.test/v/' }, '?gameUrl=https%3A%2F%2Fg.test%2Fv%2F'],
    ['fields in their order, no "&" after the last', { b: 2, a: 1, c: 'x' }, '?b=2&a=1&c=x'],
    ['"&", "=", "?", "#" and spaces are encoded', { nickname: 'a&b=c?d#e f' }, '?nickname=a%26b%3Dc%3Fd%23e%20f'],
    ['markup and "+" are encoded', { nickname: '<b>+1</b>' }, '?nickname=%3Cb%3E%2B1%3C%2Fb%3E'],
    ['names are encoded too', { 'a b&': 'v' }, '?a%20b%26=v'],
    ['nothing becomes an empty value', { a: null, b: undefined, c: 0 }, '?a=&b=&c=0'],
  ])('%s', (_what, data, query) => {
    expect(buildQuery(data)).toBe(query);
  });

  it('reads back every value whole, in order, with no extra parameter', () => {
    // The values hold the query's own separators, and '%41' guards against decoding twice: it
    // travels as '%2541' and must come back as '%41', not 'A'.
    const data = { avatar: '3', nickname: '麦&a =?# <i>x</i>', userId: '12', shareurl: 'https://s.test/i?x=1&y=2#h', spread: '%41' };
    const back = parseQuery(buildQuery(data));
    // Comparing entry lists also checks the field order, which comparing the objects would ignore.
    expect(Object.entries(back)).toEqual(Object.entries(data));
  });

  it('splits a page address into its route and its query', () => {
    expect(splitUrl('/pages/share/index?a=1&b=2')).toEqual({ route: 'pages/share/index', query: '?a=1&b=2' });
    expect(splitUrl('/pages/index/index')).toEqual({ route: 'pages/index/index', query: '' });
  });

  it('leaves out a pair whose escape is malformed and keeps the rest', () => {
    // '%E0%A4%A' ends in an incomplete escape, so decoding throws and only that pair is dropped;
    // 'flag' has no '=' and reads as an empty value.
    expect(parseQuery('?a=%E0%A4%A&b=2&flag')).toEqual({ b: '2', flag: '' });
  });
});
