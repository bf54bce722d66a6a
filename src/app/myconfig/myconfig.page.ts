/*
 * Shows the settings menu: the server's type and address on top, two display switches, then groups
 * of rows that open other screens, with log-out at the end. A tapped row goes through open(),
 * which runs the closure stored in its menu entry; these closures lead to NyxFunc.navTo, except
 * that the crypto balance row may show a toast instead. The ServerInfo signal ties the page
 * together: ionViewWillEnter fills it from the server, and the label, its colour class and the
 * balance check read it. Until a reply arrives it holds 0, so the page reads as simulated.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import {
  barChartOutline, businessOutline, cashOutline, contrastOutline, cubeOutline, documentTextOutline, globeOutline,
  gridOutline, informationCircleOutline, keyOutline, listOutline, logOutOutline, pricetagsOutline,
  settingsOutline, swapHorizontalOutline, walletOutline,
} from 'ionicons/icons';
import { NyxFunc } from '../globallib';
import { ASTOCK_MODULE as ASTOCK } from '../astock/astock-module';
import { CTP_MODULE as CTP } from '../ctp/ctp-module';
import { MSTOCK_MODULE as MSTOCK } from '../mstock/mstock-module';
import { assetsOpen, serverTypeLabel } from './server-type';

interface MenuEntry {
  label: string;
  icon: string;
  run: () => void;
}

/**
 * With OnPush the view follows the signals, so state shown here belongs in a signal; a plain field
 * changed after a server reply would not refresh the view by itself. Both toggles are bound one
 * way: [checked] reads the signal and ionChange hands the new state to a handler, which must write
 * it back. The live and sim classes in the styles are the exact strings typeClass returns.
 */
@Component({
  selector: 'app-myconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonIcon, IonToggle],
  styles: `
    .head {
      display: flex; align-items: center; gap: 14px;
      padding: calc(18px + var(--ion-safe-area-top, 0px)) 18px 18px;
      background: var(--app-surface);
    }
    .head img { width: 64px; height: 64px; border-radius: 14px; flex: none; }
    .head .lines { min-width: 0; display: grid; gap: 6px; font-size: 15px; }
    .head .lines div { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .head .k { color: var(--ion-color-medium); }
    .head .v { font-variant-numeric: tabular-nums; }
    .live { color: var(--ion-color-danger); font-weight: 600; }
    .sim { color: var(--ion-color-success); font-weight: 600; }
    ion-list { padding: 0; background: transparent; }
    ion-item-divider { min-height: 10px; --background: var(--app-page); --padding-start: 0; border: 0; }
    ion-icon[slot='start'] { color: var(--ion-color-primary); margin-inline-end: 14px; font-size: 20px; }
    .switch { display: flex; align-items: center; gap: 8px; font-size: 14px; color: var(--ion-color-medium); }
    .logout ion-label { color: var(--ion-color-danger); }
    .logout ion-icon[slot='start'] { color: var(--ion-color-danger); }
  `,
  template: `
    <ion-content>
      <div class="head">
        <img src="assets/logo.png" alt="" />
        <div class="lines">
          <div><span class="k">操盘类型：</span><span data-testid="server-type" [class]="typeClass()">{{ typeLabel() }}</span></div>
          <div><span class="k">服 务 器：</span><span class="v" data-testid="server-line">{{ ServerIP() }}</span></div>
        </div>
      </div>
      <ion-list lines="full">
        <ion-item-divider></ion-item-divider>
        <ion-item>
          <ion-icon slot="start" name="contrast-outline" aria-hidden="true"></ion-icon>
          <ion-label>暗黑模式切换</ion-label>
          <div slot="end" class="switch">
            <span>白</span>
            <ion-toggle aria-label="暗黑模式切换" [checked]="DarkMode()" (ionChange)="OnDarkModeChange($event.detail.checked)"></ion-toggle>
            <span>黑</span>
          </div>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="grid-outline" aria-hidden="true"></ion-icon>
          <ion-label>表格形式显示数据</ion-label>
          <div slot="end" class="switch">
            <span>否</span>
            <ion-toggle aria-label="表格形式显示数据" [checked]="TableMode()" (ionChange)="OnTableModeChange($event.detail.checked)"></ion-toggle>
            <span>是</span>
          </div>
        </ion-item>
        @for (group of menu; track $index) {
          <ion-item-divider></ion-item-divider>
          @for (e of group; track e.label) {
            <ion-item button [detail]="true" (click)="open(e)">
              <ion-icon slot="start" [name]="e.icon" aria-hidden="true"></ion-icon>
              <ion-label>{{ e.label }}</ion-label>
            </ion-item>
          }
        }
        <ion-item-divider></ion-item-divider>
        <ion-item class="logout" button [detail]="true" (click)="LoginOut()">
          <ion-icon slot="start" name="log-out-outline" aria-hidden="true"></ion-icon>
          <ion-label>退出登录</ion-label>
        </ion-item>
        <ion-item-divider></ion-item-divider>
      </ion-list>
    </ion-content>
  `,
})
export class MyconfigPage {
  private readonly nyxfunc = inject(NyxFunc);

  /**
   * Typed unknown because the server's value is stored unconverted. The readers compare strictly,
   * so the text "1" is not the number 1: it gives an empty label, no colour and a closed balance
   * screen.
   */
  readonly ServerInfo = signal<{ ServerType: unknown }>({ ServerType: 0 });
  readonly ServerIP = signal('');
  /**
   * This and TableMode are read once, when the page object is created. Entering the page again
   * does not reread them; after that the two change handlers keep them current.
   */
  readonly DarkMode = signal(this.nyxfunc.IsDarkMode());
  readonly TableMode = signal(this.nyxfunc.IsTableMode());
  readonly typeLabel = computed(() => serverTypeLabel(this.ServerInfo().ServerType));
  /**
   * 1 gives the danger colour and 0 the success colour. Other values, undefined included, get no
   * class, in step with the empty label from serverTypeLabel.
   */
  readonly typeClass = computed(() => {
    const t = this.ServerInfo().ServerType;
    return t === 1 ? 'live' : t === 0 ? 'sim' : '';
  });

  /** Seven groups; the last one is the log-out row below them. */
  readonly menu: MenuEntry[][] = [
    [
      { label: '加密货币API配置', icon: 'key-outline', run: () => this.goApiConfig() },
      { label: '加密货币交易对设置', icon: 'swap-horizontal-outline', run: () => this.goCoinConfig() },
      { label: '加密货币交易所设置', icon: 'business-outline', run: () => this.goExchangeConfig() },
      { label: '加密货币资产查询', icon: 'wallet-outline', run: () => this.goAssets() },
    ],
    [
      { label: '商品期货API配置', icon: 'key-outline', run: () => this.go(CTP.links.accounts()) },
      { label: '商品期货交易品种', icon: 'cube-outline', run: () => this.go(CTP.links.products()) },
      { label: '商品期货资产查询', icon: 'wallet-outline', run: () => this.go(CTP.links.balances()) },
    ],
    [
      { label: '沪深股票API配置', icon: 'key-outline', run: () => this.go(ASTOCK.links.accounts()) },
      { label: '沪深股票交易品种', icon: 'list-outline', run: () => this.go(ASTOCK.links.products()) },
      { label: '沪深股票资产查询', icon: 'wallet-outline', run: () => this.go(ASTOCK.links.balances()) },
    ],
    [
      { label: '美股API配置', icon: 'key-outline', run: () => this.go(MSTOCK.links.accounts()) },
      { label: '美股交易品种', icon: 'globe-outline', run: () => this.go(MSTOCK.links.products()) },
      { label: '美股资产查询', icon: 'wallet-outline', run: () => this.go(MSTOCK.links.balances()) },
    ],
    [
      { label: '通用配置', icon: 'settings-outline', run: () => this.goBaseConfig() },
      { label: 'K线配置', icon: 'bar-chart-outline', run: () => this.goKlineConfig() },
      { label: '费率方案', icon: 'pricetags-outline', run: () => this.goFeeSolutionConfig() },
      { label: '货币汇率', icon: 'cash-outline', run: () => this.goForexCurrencyConfig() },
    ],
    [
      { label: '服务协议', icon: 'document-text-outline', run: () => this.goAgreement() },
      { label: '关于我们', icon: 'information-circle-outline', run: () => this.goAbout() },
    ],
  ];

  constructor() {
    // ion-icon looks names up in this registry, where keyOutline is found as key-outline, the form
    // the menu and template use. A row with a new icon needs its import and an entry here as well.
    addIcons({
      contrastOutline, gridOutline, keyOutline, swapHorizontalOutline, businessOutline, walletOutline, cubeOutline,
      listOutline, globeOutline, settingsOutline, barChartOutline, pricetagsOutline, cashOutline, documentTextOutline,
      informationCircleOutline, logOutOutline,
    });
  }

  /**
   * Ionic calls this on every entry, also when it brings back a page kept in its navigation stack,
   * where ngOnInit would not run again. The address is set at once; the server type follows when
   * the request answers.
   */
  ionViewWillEnter(): void {
    this.ServerIP.set(this.nyxfunc.formatServerIP(this.nyxfunc.GetBaseURL() ?? ''));
    // An empty reply leaves the previous type standing. A reply without data stores undefined,
    // which blanks the label and closes the balance screen until a later entry brings a 1.
    this.nyxfunc.Post<{ ServerType?: unknown }>('getserverinfo', '').then((reply) => {
      if (reply) this.ServerInfo.set({ ServerType: reply.data?.ServerType });
    });
  }

  /**
   * A loading overlay lies above the pages, so one still open on leaving would cover the next
   * screen.
   */
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  /**
   * The template calls this rather than the closure itself, which gives all menu rows one common
   * entry point.
   */
  protected open(e: MenuEntry): void {
    e.run();
  }

  /**
   * The same flag goes to three places: the signal behind the toggle, the setter that pairs with
   * the IsDarkMode read above, and the theme itself. Leave one out and the switch, the setting and
   * the look of the page can disagree.
   */
  OnDarkModeChange(on: boolean): void {
    this.DarkMode.set(on);
    this.nyxfunc.SetDarkMode(on);
    this.nyxfunc.toggleDarkTheme(on);
  }

  /**
   * Needs no theme step; the signal and the setting are the two things to keep equal.
   */
  OnTableModeChange(on: boolean): void {
    this.TableMode.set(on);
    this.nyxfunc.SetTableMode(on);
  }

  goApiConfig(): void { this.nyxfunc.navTo('/x/apiconfig'); }
  goCoinConfig(): void { this.nyxfunc.navTo('/x/coinconfig'); }
  goExchangeConfig(): void { this.nyxfunc.navTo('/x/exchangeconfig'); }
  goAssets(): void {
    // Checked at the tap, not when the row is drawn, so the row looks the same for every server
    // type. With the initial 0, a tap before the server has answered gets the toast; once
    // ServerType is 1, the same tap navigates.
    if (assetsOpen(this.ServerInfo().ServerType)) this.nyxfunc.navTo('/x/assets');
    else this.nyxfunc.presentToastDanger('当前为模板盘！', 2000);
  }
  /** The broker modules' settings screens open whatever the server type. */
  private go(link: string): void {
    // Menu closures call the link builders, such as CTP.links.accounts(), at the tap, so the path
    // is made then and not when the page is created.
    this.nyxfunc.navTo(link);
  }
  goBaseConfig(): void { this.nyxfunc.navTo('/x/baseconfig'); }
  goKlineConfig(): void { this.nyxfunc.navTo('/x/klineconfig'); }
  goFeeSolutionConfig(): void { this.nyxfunc.navTo('/x/feesolutionconfig'); }
  goForexCurrencyConfig(): void { this.nyxfunc.navTo('/x/forex-currencies'); }
  goAgreement(): void { this.nyxfunc.navTo('/x/agreement'); }
  goAbout(): void { this.nyxfunc.navTo('/x/about'); }

  async LoginOut(): Promise<void> {
    // Declining ends here, before the session or the route has been touched.
    if (!(await this.nyxfunc.confirm('您确认退出登录吗？'))) return;
    // Called ahead of the navigation, so the login screen is not requested with the log-out still
    // to be started.
    this.nyxfunc.Logout();
    this.nyxfunc.navTo('/x/login');
  }
}
