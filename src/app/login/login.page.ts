import { ChangeDetectionStrategy, Component, Injector, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { CredentialStore } from '../core/credential-store';
import { IDLE_WAIT } from '../core/idle-preload';
import type { NyxFunc } from '../globallib';
import { NumberInputDirective } from '../shared/number-input.directive';
import { WriteGuard } from '../shared/write-guard';

@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, IonButton, NumberInputDirective],
  styles: `
    /* on a short (landscape) screen the logo shrinks, so the first box is in sight without scrolling */
    .logo { display: block; width: min(66%, 38vh); margin: min(48px, 6vh) auto min(24px, 4vh); }
    .box { margin: 0 16px 24px; border-radius: 12px; }
    .actions { padding: 0 16px; display: grid; gap: 12px; }
  `,
  template: `
    <ion-content>
      <img class="logo" src="assets/logo.png" alt="" />
      <form (ngSubmit)="loginCheck()">
        <ion-list class="box" lines="full">
          <ion-item>
            <ion-input #ip name="ServerIP" placeholder="服务器地址" aria-label="服务器地址" autocomplete="off"
              [(ngModel)]="loginForm.ServerIP"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input #port name="ServerPort" type="number" inputmode="numeric" placeholder="端口号码" aria-label="端口号码"
              numberCheck [scale]="0" [positiveOnly]="true" [(ngModel)]="loginForm.ServerPort"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input #key name="ServerKey" type="password" placeholder="登录密码" aria-label="登录密码" autocomplete="off"
              [(ngModel)]="loginForm.ServerKey"></ion-input>
          </ion-item>
        </ion-list>
        <div class="actions">
          <ion-button expand="block" type="submit">马上登录</ion-button>
          <ion-button expand="block" color="secondary" type="button" (click)="goHistoryLogin()">历史连接</ion-button>
        </div>
      </form>
    </ion-content>
  `,
})
export class LoginPage {
  // Neither the server link (signing, masks, toasts and their overlays) nor the protected values are
  // needed to draw this first screen: the link is fetched once the screen has been painted, or at the
  // first tap if that comes sooner, and used only once the values have been read (a logon stored before
  // the read would be lost under it).
  private readonly injector = inject(Injector);
  private readonly store = inject(CredentialStore);
  private linking?: Promise<NyxFunc>;
  private loaded?: NyxFunc;
  // a second tap while the log-on is on its way (or the server link still loading) sends nothing
  private readonly logons = new WriteGuard();
  private readonly ip = viewChild.required<IonInput>('ip');
  private readonly port = viewChild.required<IonInput>('port');
  private readonly key = viewChild.required<IonInput>('key');

  loginForm: { ServerIP: string; ServerPort: number | string | null; ServerKey: string } = {
    ServerIP: '',
    ServerPort: '',
    ServerKey: '',
  };

  constructor() {
    inject(IDLE_WAIT)().then(() => this.link().catch(() => undefined));
  }

  ionViewWillEnter(): void {
    this.logons.reset();
  }

  ionViewWillLeave(): void {
    // nothing can be masked before the server link has loaded
    this.loaded?.dismissLoading();
  }

  async loginCheck(): Promise<void> {
    const f = this.loginForm;
    if (!f.ServerIP) return this.refuse('请填写服务器地址', this.ip());
    if (f.ServerPort === '' || f.ServerPort === null || f.ServerPort === undefined) return this.refuse('请填写端口号码', this.port());
    if (!f.ServerKey) return this.refuse('请填写登录密码', this.key());
    const { ServerIP, ServerPort, ServerKey } = f;
    await this.logons.run(async () => {
      const nyxfunc = await this.link();
      if (!(await nyxfunc.LogOnTo(ServerIP, ServerPort, ServerKey))) return;
      nyxfunc.saveHistoryLoginJson({ RemarkName: '', ServerIP, ServerPort, ServerKey });
      await nyxfunc.StoredWrites();
      this.logons.leaving();
      nyxfunc.navTo('/x/board');
    });
  }

  async goHistoryLogin(): Promise<void> {
    (await this.link()).navTo('/x/loginhistory');
  }

  /** The server link, loaded once with the protected values; a failed fetch is tried again at the next tap. */
  private link(): Promise<NyxFunc> {
    this.linking ??= Promise.all([import('../globallib'), this.store.load()]).then(
      ([m]) => (this.loaded = this.injector.get(m.NyxFunc)),
      (e) => {
        this.linking = undefined;
        throw e;
      },
    );
    return this.linking;
  }

  private async refuse(msg: string, field: IonInput): Promise<void> {
    setTimeout(() => field.setFocus(), 0);
    (await this.link()).presentToastDanger(msg, 2000);
  }
}
