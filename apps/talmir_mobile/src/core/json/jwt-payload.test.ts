/*
 * Runs hand-built tokens through the two payload readers. The middle segment varies while the
 * outer two are fixed fillers, as neither reader looks at their content.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwtPayload, readJwtClaims } from './jwt-payload';

const tokenOf = (payload: string) => `e30.${payload}.sig`;
const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

describe('decodeJwtPayload', () => {
  // The text "a>b?" is a case where the alphabets differ: its bytes ">b?" become "PmI/" in base64
  // and "PmI_" in base64url. The over-padded payload has ten characters and needs two "=", so the
  // third must be dropped. "abcde" leaves one character over a multiple of four, which no bytes
  // can produce.
  it.each([
    ['a base64url payload without padding', tokenOf(base64url('{"sub":"a>b?"}')), { sub: 'a>b?' }],
    [
      'a standard base64 payload with padding',
      tokenOf(Buffer.from('{"sub":"a>b?"}').toString('base64')),
      { sub: 'a>b?' },
    ],
    ['a payload padded more than needed', tokenOf(`${base64url('{"n":1}')}===`), { n: 1 }],
    ['a payload that is a list', tokenOf(base64url('["loc-1"]')), ['loc-1']],
    ['two segments', `e30.${base64url('{}')}`, undefined],
    ['four segments', `${tokenOf(base64url('{}'))}.extra`, undefined],
    ['a payload that is not base64', tokenOf('***'), undefined],
    ['a payload of impossible base64 length', tokenOf('abcde'), undefined],
    ['a payload that is not UTF-8', tokenOf(Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')), undefined],
    ['a payload that is not JSON', tokenOf(base64url('{"sub":')), undefined],
  ])('reads %s', (_case, token, expected) => {
    expect(decodeJwtPayload(token)).toEqual(expected);
  });
});

describe('readJwtClaims', () => {
  // All four payloads decode as JSON, so the refusals come from the object check.
  it.each([
    ['an object', tokenOf(base64url('{"exp":1}')), { exp: 1 }],
    ['a list', tokenOf(base64url('[1]')), undefined],
    ['a number', tokenOf(base64url('42')), undefined],
    ['null', tokenOf(base64url('null')), undefined],
  ])('reads the claims of a payload that is %s', (_case, token, expected) => {
    expect(readJwtClaims(token)).toEqual(expected);
  });
});
