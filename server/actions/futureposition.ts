import { fail, ok } from '../protocol.ts';
import type { Actions } from './types.ts';

/** The position layers of a contract rule run, by run GID, as the server sends them (read-only). */
export const actions: Actions = {
  futurepositions: (b, { db }) => {
    const gid = String(b?.RecordGID ?? '');
    if (!gid) return fail('参数错误：RecordGID');
    return ok(db['futureposition']?.runs?.[gid] ?? []);
  },
};
