/*
 * Checks that OtpResponse.fromText takes status and message by written position and refuses
 * unusable replies.
 */
import { describe, expect, it } from 'vitest';
import { BadReply } from '@/core/json';
import { OtpResponse } from './otp_response';

describe('the code-check reply, read by member position', () => {
  it.each([
    ['named members', '{"result":true,"status":1,"data":null,"message":"OTP verified"}', 1, 'OTP verified'],
    ['other names', '{"a":"x","z":0,"b":[1,{"c":"}"}],"m":"Wrong code","extra":5}', 0, 'Wrong code'],
    // JavaScript objects would list "0" and "1" first; the written order must win.
    ['number-like names', '{"b":"x","1":1,"0":null,"2":"Accepted"}', 1, 'Accepted'],
    ['blanks and escapes', ' { "k" : "a\\"b" , "s" : 1 , "d" : {} , "msg" : "ok \\u00e9" } ', 1, 'ok é'],
  ])('%s', (_w, text, status, message) => {
    // For the number-like names, plain object order would be 0, 1, 2, b, making the fourth value
    // "x" instead of "Accepted".
    expect(OtpResponse.fromText(text)).toEqual({ status, message });
  });

  it.each([
    ['not JSON', 'OTP verified'],
    ['an array', '[1,1,1,"x"]'],
    ['too few members', '{"a":1,"b":1}'],
    ['a status that is not a whole number', '{"a":1,"b":"1","c":1,"d":"x"}'],
    ['a message that is not a text', '{"a":1,"b":1,"c":1,"d":2}'],
  ])('refuses %s as unreadable', (_w, text) => {
    // The arrow function delays the call so that expect can catch the error; a different error
    // class, such as a bare SyntaxError, would fail the case.
    expect(() => OtpResponse.fromText(text)).toThrow(BadReply);
  });
});
