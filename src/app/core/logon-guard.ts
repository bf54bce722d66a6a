import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, Router, UrlTree } from '@angular/router';
import { CredentialStore } from './credential-store';

export const LOGIN_PATH = '/x/login';

/** Without a stored server address no logon can be stored, whatever the protected store holds. */
export function noServerStored(): boolean {
  return !localStorage.getItem('BaseURL');
}

/** A server is logged on when both stored values are present. */
export function hasLogon(store: Pick<CredentialStore, 'get'>): boolean {
  return !!store.get('ServerKey') && !noServerStored();
}

/**
 * A screen that needs no logon but reads the protected values at once (the saved servers) waits for
 * them: read before, it would show none, and a write made before the read would be lost under it.
 */
export const storedValuesRead: CanActivateFn = async (): Promise<true> => {
  await inject(CredentialStore).load();
  return true;
};

/**
 * Guarded routes match only with a logon; otherwise the navigation goes to the log-on screen before any
 * guarded screen (or its chunk) is made. The key comes from protected storage, read asynchronously.
 */
export const logonGuard: CanMatchFn = async (): Promise<true | UrlTree> => {
  const store = inject(CredentialStore);
  const router = inject(Router);
  if (noServerStored()) return router.parseUrl(LOGIN_PATH); // no need to wait for the read
  await store.load();
  return hasLogon(store) ? true : router.parseUrl(LOGIN_PATH);
};
