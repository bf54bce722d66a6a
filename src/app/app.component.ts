import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { leaveFormChecksToCode } from './core/form-checks';
import { IDLE_WAIT } from './core/idle-preload';
import { inNativeShell } from './core/native-shell';
import { applyPalette, storedDark } from './core/palette';
import { DIALOG_LOADERS, preloadDialogs, useChineseOverlayTexts } from './shared/dialog-start';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly platform = inject(Platform);

  constructor() {
    // the stored palette from the first screen on (the server link, which also sets it, comes later)
    applyPalette(storedDark());
    useChineseOverlayTexts();
    leaveFormChecksToCode(inject(DOCUMENT));
    this.initializeApp();
    // dialogs are fetched once the first screen is shown and the browser is idle, never ahead of it
    const loaders = inject(DIALOG_LOADERS);
    inject(IDLE_WAIT)().then(() => preloadDialogs(loaders));
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    if (!inNativeShell()) return;
    const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
      import('@capacitor/status-bar'),
      import('@capacitor/splash-screen'),
    ]);
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    await StatusBar.setOverlaysWebView({ overlay: false }).catch(() => undefined);
    await SplashScreen.hide().catch(() => undefined);
  }
}
