/*
 * Feeds built access tokens to locationIdsFromToken and checks its three kinds of result: a list
 * of ids, an empty list and a thrown error. Tokens that cannot be decoded belong to the second
 * kind, decoded ones of the wrong shape to the third.
 */
import { describe, expect, it } from 'vitest';
import { authSessionOf, jwtWith } from '../../../test-support/sign-in-world';
import { tokenResponseJson } from '../../../test-support/sign-in-fixtures';
import { locationIdsFromToken } from './location-ids-from-token';

function withAccessToken(accessToken: string) {
  return authSessionOf({ tokenResponse: tokenResponseJson({ accessToken }) });
}

const payloadSegment = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Puts the given segment in the middle of a three-part token, so that a payload can be broken on
 * purpose.
 */
const tokenOfPayload = (segment: string) => `e30.${segment}.sig`;

describe('locationIdsFromToken', () => {
  // The text "loc-1,, ,loc-2," splits into five pieces, of which three are blank after trimming
  // and are dropped.
  it.each([
    [
      'three ids with blanks, in claim order',
      jwtWith({ LocationIds: ' loc-3 , loc-1,loc-2 ' }),
      ['loc-3', 'loc-1', 'loc-2'],
    ],
    ['empty pieces dropped', jwtWith({ LocationIds: 'loc-1,, ,loc-2,' }), ['loc-1', 'loc-2']],
    ['no claim', jwtWith({ sub: 'user-1' }), []],
    ['an empty claim', jwtWith({ LocationIds: '' }), []],
    ['a null claim', jwtWith({ LocationIds: null }), []],
    ['two segments', 'header.payload', []],
    ['four segments', `${jwtWith({ LocationIds: 'loc-1' })}.extra`, []],
    ['a payload that is not base64', tokenOfPayload('***'), []],
    ['a payload of impossible base64 length', tokenOfPayload('abcde'), []],
    ['a payload that is not UTF-8', tokenOfPayload(Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')), []],
    ['a payload that is not JSON', tokenOfPayload(payloadSegment('{"LocationIds":')), []],
    [
      'standard base64 with padding',
      tokenOfPayload(Buffer.from('{"LocationIds":"a>b?"}').toString('base64')),
      ['a>b?'],
    ],
  ])('reads %s', (_case, accessToken, expected) => {
    expect(locationIdsFromToken(withAccessToken(accessToken))).toEqual(expected);
  });

  it('gives no ids without a token response', () => {
    expect(locationIdsFromToken(authSessionOf({ tokenResponse: null }))).toEqual([]);
  });

  // These payloads do decode, so they pass the check for undefined and fail at the shape checks
  // after it.
  it.each([
    ['a payload that is a list', tokenOfPayload(payloadSegment('["loc-1"]'))],
    ['a payload that is a number', tokenOfPayload(payloadSegment('42'))],
    ['a claim that is a list', jwtWith({ LocationIds: ['loc-1'] })],
    ['a claim that is a number', jwtWith({ LocationIds: 7 })],
  ])('fails for %s', (_case, accessToken) => {
    expect(() => locationIdsFromToken(withAccessToken(accessToken))).toThrow();
  });
});
