/*
 * Shows a fixed about screen: the logo, the app version and the contact lines, with a back button
 * that goes to /x/myconfig when there is no earlier page. Both values are read once as the
 * component is created and do not change afterwards, so OnPush works here without signals.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../environments/environment';
import { NyxFunc } from '../globallib';

/**
 * The contact values set user-select so they can be marked and copied, and word-break so a long
 * address wraps instead of running off the screen.
 */
@Component({
  selector: 'app-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  styles: `
    .brand { text-align: center; padding: 36px 16px 20px; margin: 0 16px; border-bottom: 1px dashed var(--ion-color-medium); }
    .brand img { width: 120px; display: block; margin: 0 auto 10px; }
    .brand small { color: var(--ion-color-medium); font-size: 13px; }
    .contact { padding: 14px 24px; display: grid; gap: 12px; font-size: 15px; }
    .contact .k { color: var(--ion-color-medium); display: inline-block; min-width: 4.5em; }
    .contact .v { user-select: text; word-break: break-all; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/x/myconfig"></ion-back-button></ion-buttons>
        <ion-title>关于我们</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="brand">
        <img src="assets/logo.png" alt="" />
        <small>ver: {{ versionName }}</small>
      </div>
      <div class="contact">
        <div><span class="k">微信：</span><span class="v">{{ contact.im }}</span></div>
        <div><span class="k">邮箱：</span><span class="v">{{ contact.email }}</span></div>
        <div><span class="k">网站：</span><span class="v">{{ contact.site }}</span></div>
      </div>
    </ion-content>
  `,
})
export class AboutPage {
  /**
   * inject() works only while the component is being constructed, so this call has to stay in a
   * field initializer or the constructor.
   */
  readonly versionName = inject(NyxFunc).GetCurrentVersion();
  /**
   * The environment's own object, not a copy; the template only reads it.
   */
  readonly contact = environment.contact;
}
