import { expect } from 'vitest';
import type { NyxFake } from './nyxfunc-fake';

/**
 * A double tap on a write as a phone delivers it: both taps before the first reply. Exactly one request
 * of `action` goes out; once it is answered with success the screen is on its way back to its list,
 * so a further tap sends nothing either.
 */
export async function expectOneWrite(nyx: NyxFake, action: string, tap: () => Promise<unknown>): Promise<void> {
  nyx.state.replies[action] = 'pending';
  const first = tap();
  await tap();
  expect(nyx.sent(action)).toHaveLength(1);
  nyx.answer({ ret: 0, msg: '' }, null, action);
  await first;
  await tap();
  expect(nyx.sent(action)).toHaveLength(1);
}
