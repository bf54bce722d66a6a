import { WritableSignal, computed, signal } from '@angular/core';
import type { NyxFunc } from '../globallib';

export const GARBLED_RECORD = '记录内容不正确，无法编辑';
/** What a save says while the stored record has not loaded: it would overwrite the record with the start values. */
export const RECORD_NOT_LOADED = '记录未能加载，不能保存；请返回后重新进入';
/** What an editor shows in place of a stored record still on its way. */
export const LOADING_RECORD = '正在加载记录…';

/**
 * Where an editor stands with its record: a new one, a stored one on its way, loaded or not loadable,
 * or an unknown one (a route id that names no record). Only a new or a loaded record is on screen, and
 * only those may be saved.
 */
export type RecordState = 'new' | 'loading' | 'loaded' | 'failed' | 'unknown';

/** The state an entry starts in for the route's record id (`recordIdOf`: null unknown, "0" new, else stored). */
export function enteredState(known: string | null): RecordState {
  if (known === null) return 'unknown';
  return known === '0' ? 'new' : 'loading';
}

/** The editor holds its record: a new one, or a stored one that has loaded. */
export function holdsRecord(state: RecordState): boolean {
  return state === 'new' || state === 'loaded';
}

/**
 * An editor's record state across its entries: `enter` starts an entry for the route's record, `load`
 * fetches the stored one. A reply that comes after the screen was entered again belongs to the entry
 * before and is dropped, so it never replaces the record or the state of the entry now on screen.
 */
export class StoredRecordState {
  /** False while a stored record has not loaded: a save would overwrite it with the start values. */
  readonly loaded = computed(() => holdsRecord(this.state()));
  private visit = 0;

  /** Where the editor stands with its record; an editor whose start follows its route hands in its own signal. */
  constructor(readonly state: WritableSignal<RecordState> = signal<RecordState>('new')) {}

  /** A fresh entry for the route's record (`recordIdOf`: null unknown, "0" new, else stored). */
  enter(known: string | null): void {
    this.state.set(enteredState(known));
    this.visit++;
  }

  /**
   * The screen was left: a reply still on its way is dropped, so it starts nothing (lookups that follow a
   * record) from a screen that has gone; its request's own toasts still show.
   */
  leave(): void {
    this.visit++;
  }

  /**
   * Loads the stored record: `fetch` asks for it (null or undefined: the load failed, any toast already
   * shown), `take` puts a reply of this entry into the editor, returning false for a reply that is no record.
   * Resolves true once the record is in, false when it failed or the reply belonged to an earlier entry.
   */
  async load<R>(fetch: () => Promise<R | null | undefined>, take: (reply: R) => boolean | void): Promise<boolean> {
    const visit = this.visit;
    this.state.set('loading');
    const reply = await fetch();
    if (visit !== this.visit) return false;
    const taken = reply !== null && reply !== undefined && take(reply) !== false;
    this.state.set(taken ? 'loaded' : 'failed');
    return taken;
  }
}

/**
 * What the screen says while it holds no record (null while it holds one); `unknown` names the missing kind,
 * `notLoaded` what a failed load blocks (an editor that also exports says so), the same text its save refusal toasts.
 */
export function recordNote(state: RecordState, unknown: string, notLoaded = RECORD_NOT_LOADED): string | null {
  switch (state) {
    case 'loading':
      return LOADING_RECORD;
    case 'failed':
      return notLoaded;
    case 'unknown':
      return unknown;
    default:
      return null;
  }
}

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

/**
 * A save's first test: while the stored record has not loaded it says so (`notLoaded`, the text of the
 * screen's record note) and the save stops (true).
 */
export function refuseUnloaded(nyxfunc: NyxFunc, loaded: boolean, notLoaded = RECORD_NOT_LOADED): boolean {
  if (!loaded) nyxfunc.presentToastDanger(notLoaded, 2000);
  return !loaded;
}
