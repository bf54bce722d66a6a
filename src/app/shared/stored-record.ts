import type { NyxFunc } from '../globallib';

export const GARBLED_RECORD = '记录内容不正确，无法编辑';
/** What a save says while the stored record has not loaded: it would overwrite the record with the start values. */
export const RECORD_NOT_LOADED = '记录未能加载，不能保存；请返回后重新进入';

/**
 * An editor's load of its stored record (`{ID}` with the loading mask): the reply's `data` when it is a
 * record, otherwise null after a danger toast (a refusal or a lost connection toasts as every request
 * does), so the caller keeps its save blocked.
 */
export async function loadStoredRecord<T extends object>(nyxfunc: NyxFunc, action: string, id: string, garbled = GARBLED_RECORD): Promise<T | null> {
  const reply = await nyxfunc.Post(action, { ID: id }, { mask: true });
  if (!reply) return null;
  const data = reply.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    nyxfunc.presentToastDanger(garbled, 2000);
    return null;
  }
  return data as T;
}

/** A save's first test: while the stored record has not loaded it says RECORD_NOT_LOADED and the save stops (true). */
export function refuseUnloaded(nyxfunc: NyxFunc, loaded: boolean): boolean {
  if (!loaded) nyxfunc.presentToastDanger(RECORD_NOT_LOADED, 2000);
  return !loaded;
}
