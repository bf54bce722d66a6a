import { inject } from '@angular/core';
import { CanMatchFn, Router, UrlTree } from '@angular/router';
import { CredentialStore } from './credential-store';

export const LOGIN_PATH = '/x/login';

/** A server is logged on when both stored values are present. */
export function hasLogon(store: Pick<CredentialStore, 'get'>): boolean {
  return !!store.get('ServerKey') && !!localStorage.getItem('BaseURL');
}

/**
 * Guarded routes match only with a logon; otherwise the navigation goes to the log-on screen before any
 * guarded screen (or its chunk) is made. The key comes from protected storage, read asynchronously.
 */
export const logonGuard: CanMatchFn = async (): Promise<true | UrlTree> => {
  const store = inject(CredentialStore);
  const router = inject(Router);
  await store.load();
  return hasLogon(store) ? true : router.parseUrl(LOGIN_PATH);
};
