import { BrowserBackend } from './credential-store';

describe('browser credential storage', () => {
  it.each([
    ['WebCrypto key', globalThis.crypto.subtle as SubtleCrypto | null],
    ['no secure context', null],
  ])('round-trips with %s and never keeps clear text', async (_n, subtle) => {
    await new Promise((r) => { const d = indexedDB.deleteDatabase('console-secure'); d.onsuccess = d.onerror = r; });
    const b = new BrowserBackend(subtle);
    expect(await b.get('ServerKey')).toBeNull();
    await b.set('ServerKey', 'my-secret-key');
    await b.set('HistoryLoginList', '[{"ServerKey":"s2"}]');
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
    expect(new TextDecoder().decode(raw.data)).not.toContain('my-secret-key');
    expect(localStorage.length).toBe(0);
  });
});
