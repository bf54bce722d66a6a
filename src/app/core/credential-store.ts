import { Injectable } from '@angular/core';
import { inNativeShell } from './native-shell';

/**
 * Protected storage for the server key and the saved servers.
 * Installed app: the platform keychain/keystore. Browser: AES-GCM under a key that never leaves
 * IndexedDB (a non-extractable WebCrypto key where the page is a secure context; elsewhere a random
 * key used through @noble/ciphers). Values are held in memory after `load`, so reads answer at once.
 */
export const SECURE_KEYS = ['ServerKey', 'HistoryLoginList'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

interface Sealed { iv: Uint8Array; data: Uint8Array }

interface Backend {
  get(key: SecureKey): Promise<string | null>;
  set(key: SecureKey, value: string): Promise<void>;
}

/** A byte view of this realm (values read back from IndexedDB may come from another). */
const bytes = (v: ArrayBufferView) => new Uint8Array(v.buffer as ArrayBuffer, v.byteOffset, v.byteLength);

const randomBytes = (n: number) => crypto.getRandomValues(new Uint8Array(n));
/** AES-GCM in script, only where WebCrypto is missing (plain http from a LAN address). */
const softGcm = () => import('@noble/ciphers/aes.js').then((m) => m.gcm);

const DB_NAME = 'console-secure';
const STORE = 'kv';

function idb<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(STORE, mode);
      const req = run(tx.objectStore(STORE));
      tx.oncomplete = () => { db.close(); resolve(req.result); };
      tx.onerror = () => { db.close(); reject(tx.error); };
    };
  });
}

/** Browser backend: each value sealed with AES-GCM, ciphertext and key both in IndexedDB. */
export class BrowserBackend implements Backend {
  private keyP: Promise<CryptoKey | Uint8Array> | null = null;
  constructor(private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null) {}

  private masterKey(): Promise<CryptoKey | Uint8Array> {
    this.keyP ??= (async () => {
      const stored = await idb<any>('readonly', (s) => s.get('master'));
      if (this.subtle && stored && !ArrayBuffer.isView(stored)) return stored as CryptoKey;
      if (!this.subtle && ArrayBuffer.isView(stored)) return bytes(stored);
      const fresh: CryptoKey | Uint8Array = this.subtle
        ? await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
        : randomBytes(32);
      await idb('readwrite', (s) => s.put(fresh, 'master'));
      return fresh;
    })();
    return this.keyP;
  }

  async get(key: SecureKey): Promise<string | null> {
    const sealed = await idb<Sealed | undefined>('readonly', (s) => s.get(key));
    if (!sealed) return null;
    const k = await this.masterKey();
    try {
      const plain = k instanceof Uint8Array
        ? (await softGcm())(k, bytes(sealed.iv)).decrypt(bytes(sealed.data))
        : new Uint8Array(await this.subtle!.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, k, sealed.data as BufferSource));
      return new TextDecoder().decode(plain);
    } catch {
      return null; // sealed under a key this context cannot use: treated as absent
    }
  }

  async set(key: SecureKey, value: string): Promise<void> {
    const k = await this.masterKey();
    const iv = randomBytes(12);
    const plain = new TextEncoder().encode(value);
    const data = k instanceof Uint8Array
      ? (await softGcm())(k, iv).encrypt(plain)
      : new Uint8Array(await this.subtle!.encrypt({ name: 'AES-GCM', iv: iv as BufferSource }, k, plain as BufferSource));
    await idb('readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  }
}

/** Installed app: keychain (iOS) / keystore (Android). */
export class NativeBackend implements Backend {
  // A plugin proxy answers every member, `then` too, so it must never be the value a promise resolves to:
  // it is boxed, and loaded on first use.
  private box?: Promise<{ plugin: typeof import('capacitor-secure-storage-plugin').SecureStoragePlugin }>;
  private plugin() {
    this.box ??= import('capacitor-secure-storage-plugin').then((m) => ({ plugin: m.SecureStoragePlugin }));
    return this.box;
  }
  async get(key: SecureKey): Promise<string | null> {
    const { plugin } = await this.plugin();
    try {
      return (await plugin.get({ key })).value;
    } catch {
      return null; // the plugin rejects for a key never stored
    }
  }
  async set(key: SecureKey, value: string): Promise<void> {
    const { plugin } = await this.plugin();
    await plugin.set({ key, value });
  }
}

@Injectable({ providedIn: 'root' })
export class CredentialStore {
  private values = new Map<SecureKey, string>();
  private backend: Backend = inNativeShell() ? new NativeBackend() : new BrowserBackend();
  private writes: Promise<unknown> = Promise.resolve();

  /** For tests: another backend. */
  useBackend(b: Backend): void {
    this.backend = b;
  }

  private loaded?: Promise<void>;

  /** Reads the stored values once; later calls wait for that same read. */
  load(): Promise<void> {
    this.loaded ??= this.read();
    return this.loaded;
  }

  private async read(): Promise<void> {
    for (const key of SECURE_KEYS) {
      try {
        const v = await this.backend.get(key);
        if (v !== null) this.values.set(key, v);
      } catch {
        // storage unavailable (private mode, blocked IndexedDB): start without stored values
      }
    }
  }

  get(key: SecureKey): string | null {
    return this.values.has(key) ? this.values.get(key)! : null;
  }

  set(key: SecureKey, value: string): void {
    this.values.set(key, value);
    this.writes = this.writes.then(() => this.backend.set(key, value)).catch(() => undefined);
  }

  /** Resolves when every write so far has reached storage. */
  flush(): Promise<unknown> {
    return this.writes;
  }
}
