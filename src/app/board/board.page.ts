/*
 * Shows tiles that open other pages, a side menu of earlier servers to switch between, and a sheet
 * to start or stop a backtest. Each entry reloads the server history, marks the connected server
 * and starts a version check whose reply is handled later by a callback. Switching goes through
 * LogOnTo, and only a successful logon closes the menu and moves the mark. A version reply has to
 * pass several filters before a prompt appears, and its link is opened only when the user
 * confirms.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, syncOutline } from 'ionicons/icons';
import { NyxFunc, ServerEntry } from '../globallib';
import { BOARD_TILES } from '../modules';
import { Dialogs } from '../shared/dialog';
import { ModuleTile, ModuleTilesComponent, openEntry } from '../shared/module-tiles';
import { OPEN_LINK, clientPlatform, isWebLink } from './version-check';

/**
 * The template, enable, open and close all use this one ID; if they differed, the calls would not
 * reach this menu.
 */
const MENU_ID = 'changeaccountmenu';

/**
 * contentId must equal the id of the page's div, board-main, because ion-menu finds its content by
 * it. The 当前 tag appears only where ServerIP:ServerPort is exactly the text in currentServer.
 */
@Component({
  selector: 'app-board',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem,
    IonLabel, IonNote, ModuleTilesComponent,
  ],
  styles: `
    .tag {
      display: inline-block; margin-right: 6px; padding: 1px 6px; border-radius: 4px;
      font-size: 11px; line-height: 16px; vertical-align: 1px;
      color: #fff; background: var(--ion-color-danger);
    }
    .server { font-variant-numeric: tabular-nums; }
    ion-note { max-width: 40%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  `,
  template: `
    <ion-menu [menuId]="menuId" contentId="board-main" side="start" type="overlay" [swipeGesture]="false">
      <ion-header>
        <ion-toolbar><ion-title>切换账户</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        @if (HistoryLoginList().length === 0) {
          <div class="empty-note">暂无记录</div>
        } @else {
          <ion-list lines="full">
            @for (s of HistoryLoginList(); track $index) {
              <ion-item button [detail]="false" (click)="loginServer(s)">
                <ion-label class="server">
                  @if (s.ServerIP + ':' + s.ServerPort === currentServer()) {
                    <span class="tag">当前</span>
                  }{{ s.ServerIP }}:{{ s.ServerPort }}
                </ion-label>
                @if (s.RemarkName) {
                  <ion-note slot="end">{{ s.RemarkName }}</ion-note>
                }
              </ion-item>
            }
          </ion-list>
        }
      </ion-content>
    </ion-menu>

    <div class="ion-page" id="board-main">
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button aria-label="切换账户" data-testid="open-servers" (click)="openChangeAccount()">
              <ion-icon slot="icon-only" name="sync-outline"></ion-icon>
            </ion-button>
          </ion-buttons>
          <ion-title>交易</ion-title>
          <ion-buttons slot="end">
            <ion-button aria-label="选择操作" data-testid="open-actions" (click)="presentActionSheet()">
              <ion-icon slot="icon-only" name="add-circle-outline"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <app-module-tiles [tiles]="tiles" (pick)="openTile($event)" />
      </ion-content>
    </div>
  `,
})
export class BoardPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly menu = inject(MenuController);
  private readonly dialogs = inject(Dialogs);
  /**
   * Injected through a token, which lets the spec record opened links without starting a browser.
   */
  private readonly openLink = inject(OPEN_LINK);

  readonly menuId = MENU_ID;
  readonly tiles = BOARD_TILES;
  readonly HistoryLoginList = signal<ServerEntry[]>([]);
  readonly currentServer = signal('');

  constructor() {
    addIcons({ syncOutline, addCircleOutline });
  }

  /**
   * The history is read again on each entry, so servers added since the last visit show up.
   * checkVersion is not waited for; its reply arrives after this method has returned.
   */
  ionViewWillEnter(): void {
    this.HistoryLoginList.set(this.nyxfunc.loadHistoryLoginJson());
    this.checkVersion();
    this.currentServer.set(this.nyxfunc.formatServerIP(this.nyxfunc.GetBaseURL() ?? ''));
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
    // Closes the account menu whichever way the page is left, so it is not still open on the next
    // visit.
    this.menu.close(MENU_ID);
  }

  openTile(tile: ModuleTile): void {
    openEntry(this.nyxfunc, tile);
  }

  /**
   * enable has to finish first: Ionic does not open a disabled menu, and enabling one menu
   * disables the others on the same side.
   */
  async openChangeAccount(): Promise<void> {
    await this.menu.enable(true, MENU_ID);
    await this.menu.open(MENU_ID);
  }

  closeChangeAccount(): Promise<boolean> {
    return this.menu.close(MENU_ID);
  }

  /**
   * Logs on with the address, port and key stored in the entry. The steps that follow run only
   * when the logon reports success; otherwise the menu stays open and another server can be
   * chosen.
   */
  loginServer(entry: ServerEntry): void {
    const { ServerIP, ServerPort, ServerKey } = entry;
    this.nyxfunc.LogOnTo(ServerIP, ServerPort, ServerKey).then((ok) => {
      if (!ok) return;
      this.nyxfunc.navTo('/x/board');
      this.nyxfunc.presentToastSuccess(`连接${ServerIP}:${ServerPort}成功`, 2000);
      this.closeChangeAccount();
      // Read after the logon, so that the 当前 tag moves to the server now in use.
      this.currentServer.set(this.nyxfunc.formatServerIP(this.nyxfunc.GetBaseURL() ?? ''));
    });
  }

  /**
   * 开始回测 only navigates, while 停止回测 leads to StopBackTest, which asks once more before it sends
   * anything.
   */
  async presentActionSheet(): Promise<void> {
    await this.dialogs.sheet({
      header: '选择操作',
      mode: 'ios',
      buttons: [
        { text: '开始回测', handler: () => this.nyxfunc.navTo('/x/starttest') },
        { text: '停止回测', handler: () => { this.StopBackTest(); } },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  /**
   * Without a yes to the question the method ends before the request, so a stray tap on the sheet
   * stops nothing.
   */
  async StopBackTest(): Promise<void> {
    if (!(await this.nyxfunc.confirm('您确认停止回测？'))) return;
    await this.nyxfunc.Post('stopbacktest', '', { mask: true });
  }

  /** Asks the server for a newer client; only the installed app asks, and failures stay silent. */
  checkVersion(): void {
    // Falsy in a browser, which ends the check before a request; on a phone it is the name sent to
    // the server, 'android' or 'ios'.
    const platform = clientPlatform();
    if (!platform) return;
    const query = { ClientPlatform: platform, CurrentVersion: this.nyxfunc.GetCurrentVersion() };
    this.nyxfunc.HttpPost<string>('getversion', query, (reply, err) => {
      // ret is tested before data is read: a refusal can still carry a link, and that must not
      // lead to a prompt.
      if (err || !reply || reply.ret !== 0) return;
      const link = reply.data;
      // An empty link or '#' means there is nothing to offer. The loose == null also catches a
      // reply without a data field.
      if (link === '' || link === '#' || link == null) return;
      // only a web address goes to the system browser; anything else could start another app
      if (!isWebLink(link)) return;
      // Tested last, on each entry, so an earlier 取消 stops the prompt but not the request. The
      // trim is needed because isWebLink accepts blanks around a link, and they would otherwise
      // reach the opener.
      if (this.nyxfunc.ShouldNoticeDownload()) this.downLoadNewVersionConfirm(link.trim());
    });
  }

  /**
   * 取消 records that no more prompts are wanted. 确认 opens the link and records nothing, so the
   * prompt returns on the next entry while the server still offers a link. If opening fails, the
   * error is swallowed and no message appears.
   */
  async downLoadNewVersionConfirm(link: string): Promise<void> {
    await this.dialogs.alert({
      header: '更新',
      message: '客户端检测到新版本(建议同时检查服务端程序是否需要更新)，是否更新？',
      buttons: [
        { text: '取消', role: 'cancel', handler: () => this.nyxfunc.SetDotNoticeDownload() },
        { text: '确认', handler: () => { this.openLink(link).catch(() => undefined); } },
      ],
    });
  }
}
