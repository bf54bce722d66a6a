/*
 * Pins down the exact text of bodies, signatures and addresses, since the signature covers the
 * body character by character. Node's own MD5 serves as a second implementation to compare the
 * signature with.
 */
import { createHash } from 'node:crypto';
import { bodyText, buildRequest, loginValue, sign, signText, unixTime } from './protocol';

const nodeMd5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

describe('action body and sign', () => {
  it.each([
    ['no arguments', '', '""'],
    ['chinese text stays raw', { RemarkName: '测试', ID: 3 }, '{"RemarkName":"测试","ID":3}'],
    ['undefined member left out, null kept', { A: undefined, B: null, C: 1.5 }, '{"B":null,"C":1.5}'],
    ['member order kept', { Z: 1, A: 2 }, '{"Z":1,"A":2}'],
    ['whole numbers without fraction', { P: 10.0 }, '{"P":10}'],
  ])('%s', (_n, value, expected) => {
    expect(bodyText(value)).toBe(expected);
  });

  it('signs the exact body, ending in &"" for no arguments', () => {
    expect(signText('spotrules', 100, 'k', bodyText(''))).toBe('action=spotrules&ts=100&key=k&""');
    const body = bodyText({ Name: '网格一号' });
    // The Chinese name makes this check the UTF-8 encoding too: both sides must hash the same
    // bytes.
    expect(sign('x', 5, 'key', body)).toBe(nodeMd5(`action=x&ts=5&key=key&${body}`));
    expect(sign('x', 5, 'key', body)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('builds the address with action, ts and sign only; the key never travels', () => {
    const r = buildRequest('http://10.0.0.5:1819/', 'getversion', '', 'secret', 1700000000);
    expect(r.url).toBe(`http://10.0.0.5:1819/?action=getversion&ts=1700000000&sign=${nodeMd5('action=getversion&ts=1700000000&key=secret&""')}`);
    expect(r.url).not.toContain('secret');
    expect(r.body).toBe('""');
  });

  it('port as number or text is sent and signed as given', () => {
    // A number stands bare in the JSON and a text in quotes, so the two forms of one port give
    // different bodies and so different signatures.
    expect(bodyText(loginValue('h', 1819, 'k'))).toBe('{"ServerIP":"h","ServerPort":1819,"ServerKey":"k"}');
    expect(bodyText(loginValue('h', '1819', 'k'))).toBe('{"ServerIP":"h","ServerPort":"1819","ServerKey":"k"}');
  });

  it.each([
    [1700000000499, 1700000000],
    [1700000000500, 1700000001],
    [1700000000000, 1700000000],
    [1700000000999, 1700000001],
  ])('ts of %i ms is %i', (ms, s) => {
    // Half a second is added before rounding down: 499 ms gives 0.999 and stays in its second, 500
    // ms gives 1.0 and moves to the next.
    expect(unixTime(ms)).toBe(s);
  });
});
