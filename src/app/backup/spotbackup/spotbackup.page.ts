/*
 * Copies the route's inputs into params on entry, clears what an earlier visit left and fetches
 * the list and the latest price in one request. The totals and the heading are computed from these
 * signals, so they follow each load by themselves. A restore or delete asks for confirmation, goes
 * out under a mask and is followed by a reload under that mask. loadSeq ties the loads together:
 * only the newest one may write its reply to the screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NO_CONNECTION_MSG } from '../../core/protocol';
import { NyxFunc } from '../../globallib';
import { roundText } from '../../shared/round-text';
import { BackupRecord, backupFigures } from './spotbackup.logic';
import { SPOT_MODULE } from '../../spots/spot-module';
import { absentAs } from '../../shared/route-input';

/**
 * One visit's copy of the route inputs, all as text. Requests, heading and figures read this copy,
 * not the inputs.
 */
interface Params {
  ruleid: string;
  apicode: string;
  coinsname: string;
  equalcoinname: string;
  opentype: string;
}

/** The backed-up holdings of one spot rule and pair: their sums against the latest price, restore and delete. */
@Component({
  selector: 'app-spotbackup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  styles: `
    .sum { margin: 12px; padding: 12px 14px; border-radius: 10px; background: var(--app-surface, var(--ion-item-background, #fff)); box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12); }
    .sum .pair { font-size: 13px; color: var(--ion-color-medium); margin-bottom: 6px; }
    .sum div { display: flex; justify-content: space-between; gap: 12px; font-size: 14px; line-height: 1.9; }
    .sum .v { font-variant-numeric: tabular-nums; text-align: right; overflow-wrap: anywhere; }
    .table { margin: 0 12px 16px; border-radius: 10px; overflow: hidden; background: var(--app-surface, var(--ion-item-background, #fff)); box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12); }
    .row { display: grid; grid-template-columns: 1fr 1.5fr auto; column-gap: 8px; align-items: center; padding: 8px 10px; font-size: 13px; }
    .row + .row { border-top: 1px solid var(--ion-color-step-100, rgba(127, 127, 127, 0.15)); }
    .row.head { font-size: 12px; color: var(--ion-color-medium); background: var(--ion-color-step-50, rgba(127, 127, 127, 0.06)); }
    .cell { min-width: 0; font-variant-numeric: tabular-nums; overflow-wrap: anywhere; line-height: 1.45; }
    .cell .sub { font-size: 12px; color: var(--ion-color-medium); }
    .ops { display: flex; gap: 4px; }
    .ops ion-button { margin: 0; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="goBack()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>加密货币现货备份</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let f = figures();
      <div class="sum">
        <div class="pair">{{ pairText() }}</div>
        <div><span>持仓总额：</span><span class="v num">{{ amt(f.TotalHoldInvest) }}</span></div>
        <div><span>持仓数量：</span><span class="v num">{{ amt(f.TotalHoldAmt) }}</span></div>
        <div><span>整体均价：</span><span class="v num">{{ amt(f.TotalAvgPrice) }}</span></div>
        <div><span>投资浮亏：</span><span class="v num" [class.rise]="f.CurrentLossPercent > 0" [class.fall]="f.CurrentLossPercent < 0">{{ pct(f.CurrentLossPercent) }}%（最新价：{{ amt(f.CurrentPrice) }}）</span></div>
      </div>
      <div class="table" role="table">
        <div class="row head" role="row"><span role="columnheader">数量/仓次</span><span role="columnheader">总额/均价/时间</span><span role="columnheader">操作</span></div>
        @for (b of list(); track b.ID) {
          <div class="row" role="row">
            <div class="cell" role="cell">{{ amt(b.CoinsAmt) }}<div class="sub">No.{{ b.HasReinforceTimes }}</div></div>
            <div class="cell" role="cell">{{ amt(b.HoldInvestAmt) }}/{{ amt(b.HoldPrice) }}<div class="sub">{{ date(b.CreateTime) }}</div></div>
            <div class="ops" role="cell">
              <ion-button size="small" fill="outline" color="danger" (click)="DeleteBackup(b)">删除</ion-button>
              <ion-button size="small" fill="outline" (click)="RestoreBackup(b)">还原</ion-button>
            </div>
          </div>
        } @empty {
          @if (loaded()) { <p class="empty-note">没有备份</p> }
        }
      </div>
    </ion-content>
  `,
})
export class SpotbackupPage {
  private readonly nyxfunc = inject(NyxFunc);
  // the route's segments (decoded by the router)
  readonly ruleid = input('', { transform: absentAs('') });
  readonly apicode = input('', { transform: absentAs('') });
  readonly coinsname = input('', { transform: absentAs('') });
  readonly equalcoinname = input('', { transform: absentAs('') });
  /**
   * pairText shows '0' as 开多 and anything else as 开空.
   */
  readonly opentype = input('0', { transform: absentAs('0') });

  readonly params = signal<Params>({ ruleid: '', apicode: '', coinsname: '', equalcoinname: '', opentype: '0' });
  readonly list = signal<BackupRecord[]>([]);
  /**
   * Kept as the server sent it, text or number (the spec sends both '90' and 90), and left to
   * backupFigures to interpret.
   */
  readonly currentPrice = signal<unknown>(0);
  /**
   * Turns true only after a valid list, so 没有备份 does not appear while the first load is running or
   * after it failed.
   */
  readonly loaded = signal(false);
  /**
   * Follows list, price and direction, so LoadBackups needs no step to refresh the sums. In the
   * spec, opentype '1' with an average of 100 and a price of 90 gives a positive 11.11.
   */
  readonly figures = computed(() => backupFigures(this.list(), this.currentPrice(), this.params().opentype));
  /**
   * For BTC, USDT and opentype '1' the text is BTC/USDT · 开空.
   */
  readonly pairText = computed(() => {
    const p = this.params();
    return `${p.coinsname}/${p.equalcoinname} · ${String(p.opentype) === '0' ? '开多' : '开空'}`;
  });
  /**
   * Number of the newest load. Loading and leaving both raise it, which makes an earlier load
   * still waiting for its reply stale.
   */
  private loadSeq = 0;

  readonly amt = (v: unknown) => roundText(v, 6);
  readonly pct = (v: unknown) => roundText(v, 2);
  readonly date = (v: string) => this.nyxfunc.formatDate(v);

  constructor() {
    addIcons({ chevronBack });
  }

  /**
   * Ionic can show a cached page again without constructing it, so the reset happens here and not
   * in the constructor.
   */
  ionViewWillEnter(): void {
    this.params.set({
      ruleid: this.ruleid(), apicode: this.apicode(), coinsname: this.coinsname(),
      equalcoinname: this.equalcoinname(), opentype: this.opentype(),
    });
    // Cleared before the request, so that rows and price from a previous visit do not stand under
    // the new pair's heading while it loads.
    this.list.set([]);
    this.currentPrice.set(0);
    this.loaded.set(false);
    this.LoadBackups();
  }

  ionViewWillLeave(): void {
    // A load still waiting now fails the sequence check in LoadBackups, so its reply is dropped
    // without touching the signals or raising the format toast.
    this.loadSeq++;
    this.nyxfunc.dismissLoading();
  }

  goBack(): void {
    this.nyxfunc.navTo(SPOT_MODULE.links.list());
  }

  /**
   * Fetches the list and price for the pair in params. change passes false for mask because its
   * own mask is already up. A failed, stale or malformed reply leaves list, price and loaded as
   * they were.
   */
  async LoadBackups(mask = true): Promise<void> {
    const p = this.params();
    // Example: the first load gets 1 and a reload gets 2; if reply 1 arrives last, 1 no longer
    // equals loadSeq and it is ignored.
    const seq = ++this.loadSeq;
    const reply = await this.nyxfunc.Post<BackupRecord[]>(
      SPOT_MODULE.actions.backupList,
      { RuleType: SPOT_MODULE.key, RuleID: p.ruleid, ApiCode: p.apicode, CoinsName: p.coinsname, EqualCoinName: p.equalcoinname },
      { mask },
    );
    if (seq !== this.loadSeq || !reply) return;
    if (!Array.isArray(reply.data)) {
      this.nyxfunc.presentToastDanger('备份数据格式错误', 2000);
      return;
    }
    // Null and non-object entries are dropped, because the template reads b.ID and other fields of
    // each row and a null would throw.
    this.list.set(reply.data.filter((b) => b && typeof b === 'object'));
    // The latest price travels beside the list in extdata. Both signals are set with no await
    // between them, so the view does not combine a new list with an old price.
    this.currentPrice.set(reply.extdata);
    this.loaded.set(true);
  }

  /**
   * Sends nothing unless the user confirms. Only the record's ID goes to the server; the toast and
   * the reload are left to change.
   */
  async RestoreBackup(b: BackupRecord): Promise<void> {
    if (!(await this.nyxfunc.confirm('您确认还原备份？相应规则将自动套用本备份并使规则处于运行状态（注意：规则参数不会调整）！'))) return;
    this.change(SPOT_MODULE.actions.backupRestore, b.ID, '还原成功');
  }

  /**
   * Same path as RestoreBackup, with its own question, action and success text.
   */
  async DeleteBackup(b: BackupRecord): Promise<void> {
    if (!(await this.nyxfunc.confirm('您确认删除备份？此操作不可逆！'))) return;
    this.change(SPOT_MODULE.actions.backupDelete, b.ID, '删除成功');
  }

  /** Restore or delete under the mask, then the list afresh (not after a lost connection). */
  private change(action: string, id: number, done: string): Promise<void> {
    // the reload runs under the same mask as the change
    return this.nyxfunc.masked(async () => {
      // Send hands back err beside the reply, so a lost connection can be told from a refusal,
      // which arrives as a reply whose ret is not 0.
      const { reply, err } = await this.nyxfunc.Send(action, { ID: id });
      if (err || !reply) {
        this.nyxfunc.presentToastDanger(err?.msg ?? NO_CONNECTION_MSG, 2000);
        return;
      }
      // A refusal shows the server's own text, for example ret 1 with 规则当前有持仓. It goes on to the
      // reload as well, so the rows are brought up to date either way.
      this.nyxfunc.presentToastDanger(reply.ret === 0 ? done : String(reply.msg ?? ''), 2000);
      await this.LoadBackups(false);
    });
  }
}
