import { ApplicationConfig, inject, provideEnvironmentInitializer, provideZonelessChangeDetection } from '@angular/core';
import { FetchBackend, HttpBackend } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { fetchLogOnScreenEarly, routes } from './app.routes';
import { CredentialStore } from './core/credential-store';
import { IdlePreload } from './core/idle-preload';
import { dialogLoaders } from './dialog-loaders';
import { DIALOG_LOADERS } from './shared/dialog-start';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // No provideHttpClient(): HttpClient is provided at root by default, and naming it here would put the
    // whole HTTP client into the first bundle, though only the server link (loaded after the first screen) uses
    // it. Its default backend is XHR; the app keeps the fetch backend it has always used (3 kB of start): in
    // the installed app every request, list polls included, goes through it to the native bridge, and in a
    // browser the other actions do (list polls are read by the poll worker there).
    FetchBackend,
    { provide: HttpBackend, useExisting: FetchBackend },
    provideIonicAngular({ mode: 'md', rippleEffect: false, hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // route parameters arrive as the screens' signal inputs (ion-router-outlet binds them too)
    provideRouter(routes, withPreloading(IdlePreload), withComponentInputBinding()),
    { provide: DIALOG_LOADERS, useValue: dialogLoaders },
    // The protected values are read once, from the very start, so the log-on test answers at once
    // afterwards. The shell and the log-on screen are drawn meanwhile; what reads the values waits for the
    // read (the log-on guard, the saved-servers screen, the log-on screen's first use of the server link).
    provideEnvironmentInitializer(() => {
      void inject(CredentialStore).load();
      fetchLogOnScreenEarly();
    }),
  ],
};
