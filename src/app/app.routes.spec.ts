/*
 * Runs the app's real route table through Angular's router and checks the address at which each
 * navigation settles. The setup helper fills localStorage with the server address, gives the
 * credential store a delayed backend and only then hands out the router, so the first navigation
 * already meets the chosen key, base and delay. The table covers open, guarded and redirected
 * addresses; the later cases cover waiting for a slow store and not loading chunks.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { routes } from './app.routes';
import { CredentialStore } from './core/credential-store';

/** The app's route table over a store whose key arrives only after `delayMs`. */
function setup(key: string | null, baseUrl: string | null, delayMs = 0) {
  // A null base is expressed by leaving the entry out, so whatever an earlier case stored must go
  // first.
  localStorage.clear();
  if (baseUrl !== null) localStorage.setItem('BaseURL', baseUrl);
  TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
  const store = TestBed.inject(CredentialStore);
  store.useBackend({
    // Even with a delay of 0 the answer comes in a later timer task, never synchronously; names
    // other than ServerKey read as null.
    get: (k) => new Promise((r) => setTimeout(() => r(k === 'ServerKey' ? key : null), delayMs)),
    set: async () => undefined,
  });
  return TestBed.inject(Router);
}

describe('log-on guard on the route table', () => {
  afterEach(() => localStorage.clear());

  // A logon needs both values: 'k' without a base ends on log-on, and so does an empty key with a
  // base.
  it.each([
    // [start address, stored key, stored base, where the navigation ends]
    ['/', null, null, '/x/login'],
    ['/x', null, null, '/x/login'],
    ['/x/board', null, null, '/x/login'],
    ['/x/spots', null, null, '/x/login'],
    ['/x/spotruleop/3', null, null, '/x/login'],
    ['/x/futures', null, null, '/x/login'],
    ['/x/futureposition/fg-1-a', null, null, '/x/login'],
    ['/x/hedgings', null, null, '/x/login'],
    // the two-leg and hedging template editors leave this to the guard
    ['/x/fhedgingruleop/0', null, null, '/x/login'],
    ['/x/sfhedgingtemplateop/5', null, null, '/x/login'],
    ['/x/ctp/ctphedgingrules', null, null, '/x/login'],
    ['/x/triangulars', null, null, '/x/login'],
    ['/x/klinechart/BTC/USDT/okx/OKX', 'k', null, '/x/login'],
    ['/x/myconfig', '', 'http://h:1/', '/x/login'],
    ['/x/login', null, null, '/x/login'],
    ['/x/loginhistory', null, null, '/x/loginhistory'],
    ['/x/about', null, null, '/x/about'],
    ['/x/agreement', null, null, '/x/agreement'],
    ['/', 'k', 'http://h:1/', '/x/board'],
    ['/x/spots', 'k', 'http://h:1/', '/x/spots'],
    ['/x/spotruleop/0', 'k', 'http://h:1/', '/x/spotruleop/0'],
    ['/x/futureruleop/0', 'k', 'http://h:1/', '/x/futureruleop/0'],
    ['/x/hedgingruleop/3', 'k', 'http://h:1/', '/x/hedgingruleop/3'],
    ['/x/ctp/ctphedgingprice', 'k', 'http://h:1/', '/x/ctp/ctphedgingprice'],
    ['/x/tprice', 'k', 'http://h:1/', '/x/tprice'],
    ['/x/login', 'k', 'http://h:1/', '/x/login'],
  ])('%s with key %j and base %j ends on %s', async (url, key, base, end) => {
    const router = setup(key, base);
    await router.navigateByUrl(url);
    expect(router.url).toBe(end);
  });

  it('waits for the protected store before it decides', async () => {
    // For 30 ms no key can be read, so a decision made without waiting would end on /x/login.
    const router = setup('k', 'http://h:1/', 30);
    await router.navigateByUrl('/x/report');
    expect(router.url).toBe('/x/report');
  });

  it('makes the saved servers screen only once the protected values are read', async () => {
    const router = setup('k', null, 300);
    await router.navigateByUrl('/x/loginhistory');
    expect(router.url).toBe('/x/loginhistory');
    // the saved servers are read and written at once there; a write before the read would be lost
    expect(TestBed.inject(CredentialStore).get('ServerKey')).toBe('k');
  });

  it('loads neither the tab screen nor a guarded chunk without a logon', async () => {
    const router = setup(null, null);
    await router.navigateByUrl('/x/board');
    const guarded = router.config.find((r) => r.canMatch)!;
    // Among the guarded children only the tabs entry has an empty path. The router's internal
    // _loadedRoutes is set once loadChildren has delivered, hence the cast.
    const tabs = guarded.children!.find((r) => r.path === '') as { _loadedRoutes?: unknown };
    expect(tabs._loadedRoutes).toBeUndefined();
    expect(router.url).toBe('/x/login');
  });
});
