import { ok } from '../protocol.ts';
import type { Actions } from './types.ts';

export const actions: Actions = {
  klinelist: (_b, { db }) => ok(db['kline'].types),
};
