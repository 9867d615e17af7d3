/*
 * Checks replyOutcome, which turns a call variant, a reply code and a resolve-always flag into an
 * outcome kind, and encodeFields, which joins a record into one string.
 */
import { describe, expect, it } from 'vitest';
import { encodeFields, replyOutcome, type HttpVariant } from '../ReplyRules';

describe('replyOutcome', () => {
  // The variant decides what one code means: 7 is a toast for post, a reject for post3 and a
  // resolve for post2. The flag turns post's 1 and 7 into resolve, but leaves get's 2 at
  // loginAndToast.
  it.each<[HttpVariant, number, boolean, string]>([
    ['post', 0, false, 'resolve'],
    ['post', 1, false, 'reject'],
    ['post', -1, false, 'reject'],
    ['post', 7, false, 'toast'],
    ['post', 1035, false, 'toast'],
    ['post', 7, true, 'resolve'],
    ['post', 1, true, 'resolve'],
    ['post3', 0, false, 'resolve'],
    ['post3', 1, false, 'reject'],
    ['post3', 7, false, 'reject'],
    ['post3', 7, true, 'resolve'],
    ['post2', 0, false, 'resolve'],
    ['post2', -1, false, 'resolve'],
    ['post2', 7, false, 'resolve'],
    ['get', 0, false, 'resolve'],
    ['get', -1, false, 'reject'],
    ['get', 2, false, 'loginAndToast'],
    ['get', 2, true, 'loginAndToast'],
  ])('%s with code %d (resolveAlways %s) → %s', (variant, code, always, kind) => {
    expect(replyOutcome(variant, code, always).kind).toBe(kind);
  });
});

describe('encodeFields', () => {
  it('keeps the caller order and encodes names and values as URI components', () => {
    expect(encodeFields({ c: 'user', a: 'x', v: 'a&b=c+d%e f', 'n m': 1 })).toBe('c=user&a=x&v=a%26b%3Dc%2Bd%25e%20f&n%20m=1');
  });
});
