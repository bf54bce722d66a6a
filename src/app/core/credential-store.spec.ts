/*
 * Runs both storage backends directly, without the caching store in front of them. The native one
 * talks to a mocked plugin that keeps values in a map; the browser one uses IndexedDB, once with
 * WebCrypto and once without. In both, a second instance reads the values back, which shows that
 * they come from storage and not from the first instance.
 */
import { BrowserBackend, NativeBackend } from './credential-store';

// the installed app's plugin is a proxy that answers every member, `then` too, as Capacitor's are
const kept = new Map<string, string>();
// Vitest hoists this call above the imports; the factory touches the map only inside get and set,
// which run after it exists.
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: new Proxy({}, {
    get: (_t, prop) => {
      if (prop === 'get') return async ({ key }: { key: string }) => {
        if (!kept.has(key)) throw new Error('Item with given key does not exist');
        return { value: kept.get(key)! };
      };
      if (prop === 'set') return async ({ key, value }: { key: string; value: string }) => (kept.set(key, value), { value: true });
      // This also answers `then`, so a promise resolved with the bare proxy would reject; the
      // backend has to keep it boxed.
      return () => { throw new Error(`"SecureStoragePlugin.${String(prop)}()" is not implemented on web`); };
    },
  }),
}));

describe('installed app credential storage', () => {
  it('stores and reads through the plugin proxy; a key never stored reads as none', async () => {
    const b = new NativeBackend();
    expect(await b.get('ServerKey')).toBeNull();
    await b.set('ServerKey', 'k1');
    expect(await b.get('ServerKey')).toBe('k1');
    expect(await new NativeBackend().get('ServerKey')).toBe('k1');
  });
});

describe('browser credential storage', () => {
  it.each([
    ['WebCrypto key', globalThis.crypto.subtle as SubtleCrypto | null],
    ['no secure context', null],
  ])('round-trips with %s and never keeps clear text', async (_n, subtle) => {
    await new Promise((r) => { const d = indexedDB.deleteDatabase('console-secure'); d.onsuccess = d.onerror = r; });
    // another spec file of the same run may have left its own values behind
    localStorage.clear();
    const b = new BrowserBackend(subtle);
    expect(await b.get('ServerKey')).toBeNull();
    await b.set('ServerKey', 'my-secret-key');
    await b.set('HistoryLoginList', '[{"ServerKey":"s2"}]');
    // This instance has no cached master key and must load the stored one to decrypt.
    const again = new BrowserBackend(subtle);
    expect(await again.get('ServerKey')).toBe('my-secret-key');
    expect(await again.get('HistoryLoginList')).toBe('[{"ServerKey":"s2"}]');
    const raw: any = await new Promise((res) => {
      const open = indexedDB.open('console-secure', 1);
      open.onsuccess = () => {
        const r = open.result.transaction('kv').objectStore('kv').get('ServerKey');
        r.onsuccess = () => { open.result.close(); res(r.result); };
      };
    });
    // The record is read past the backend, so this looks at the stored bytes themselves.
    expect(new TextDecoder().decode(raw.data)).not.toContain('my-secret-key');
    expect(localStorage.length).toBe(0);
  });
});
