import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronBack } from 'ionicons/icons';
import { NO_CONNECTION_MSG } from '../core/protocol';
import { NyxFunc } from '../globallib';
import { GridPositionRow, SPOT_POSITION_CARD, openRemainder, shownPositions } from '../shared/grid-position/grid-position';
import { GridPositionCardComponent } from '../shared/grid-position/grid-position-card.component';
import { PositionValueDialogComponent, type PositionValueResult } from '../shared/grid-position/position-value-dialog.component';
import { openDialog } from '../shared/dialog';
import { checkPositionEdit } from './spotposition.logic';
import { SPOT_MODULE } from '../spots/spot-module';

type Choice = 'opened' | 'all';

/** The position orders of one spot rule run: read, add, correct, delete, and the way to the swap screen. */
@Component({
  selector: 'app-spotposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, GridPositionCardComponent],
  styles: `
    ion-segment { margin: 0 12px 6px; width: auto; }
    .empty-note { margin-top: 32px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="goBack()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>仓位详情</ion-title>
        <ion-buttons slot="end"><ion-button (click)="ShowActions()" aria-label="仓位操作"><ion-icon slot="icon-only" name="add-circle-outline"></ion-icon></ion-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="NotCloseOnly()" (ionChange)="SetChoice($event.detail.value)">
          <ion-segment-button value="all"><ion-label>全部</ion-label></ion-segment-button>
          <ion-segment-button value="opened"><ion-label>仅未平</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (r of shown(); track r.ID) {
        <app-grid-position-card [row]="r" [config]="card">
          <ion-button size="small" fill="outline" (click)="EditPosition(r)">修改仓位</ion-button>
          <ion-button size="small" fill="outline" color="danger" (click)="DeletePosition(r)">删除仓位</ion-button>
        </app-grid-position-card>
      } @empty {
        @if (loaded()) { <p class="empty-note">{{ NotCloseOnly() === 'opened' ? '没有未平仓位' : '没有仓位' }}</p> }
      }
    </ion-content>
  `,
})
export class SpotpositionPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  readonly card = SPOT_POSITION_CARD;

  readonly gid = signal('');
  readonly list = signal<GridPositionRow[]>([]);
  readonly loaded = signal(false);
  readonly NotCloseOnly = signal<Choice>('opened');
  readonly shown = computed(() => shownPositions(this.list(), this.NotCloseOnly() === 'opened', this.card.isClosed));
  // only the newest load may set the list: a reload after a change can overtake the entering load
  private loadSeq = 0;

  constructor() {
    addIcons({ chevronBack, addCircleOutline });
  }

  ionViewWillEnter(): void {
    this.gid.set(this.route.snapshot.paramMap.get('gid') ?? '');
    this.NotCloseOnly.set('opened');
    this.list.set([]);
    this.loaded.set(false);
    this.LoadPositions();
  }

  ionViewWillLeave(): void {
    this.loadSeq++;
    this.nyxfunc.dismissLoading();
  }

  goBack(): void {
    this.nyxfunc.navTo(SPOT_MODULE.links.list());
  }

  SetChoice(v: unknown): void {
    this.NotCloseOnly.set(v === 'all' ? 'all' : 'opened');
  }

  async LoadPositions(mask = true): Promise<void> {
    const seq = ++this.loadSeq;
    const reply = await this.nyxfunc.Post<GridPositionRow[]>(SPOT_MODULE.actions.positions, { RecordGID: this.gid() }, { mask });
    if (seq !== this.loadSeq || !reply) return;
    if (!Array.isArray(reply.data)) {
      this.nyxfunc.presentToastDanger('仓位数据格式错误', 2000);
      return;
    }
    this.list.set(reply.data.filter((r) => r && typeof r === 'object'));
    this.loaded.set(true);
  }

  async ShowActions(): Promise<void> {
    const sheet = await this.sheets.create({
      header: '选择操作',
      buttons: [
        { text: '添加仓位', handler: () => void this.EditPosition(null) },
        { text: '仓位互换', handler: () => this.nyxfunc.navTo(SPOT_MODULE.links.exchangePositions(this.gid())) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The add (no row) or modify dialog; its checks run after it has closed. */
  async EditPosition(row: GridPositionRow | null): Promise<void> {
    const id = row ? Number(row.ID) : 0;
    const r = await openDialog<PositionValueResult>(this.modals, PositionValueDialogComponent, {
      Header: id > 0 ? '修改仓位' : '添加仓位',
      Price: row ? row.HoldPrice : '',
      Amount: row ? openRemainder(row) : '',
    });
    if (!r.isok) return;
    const edit = checkPositionEdit(r.price, r.amount);
    if ('error' in edit) {
      this.nyxfunc.presentToastDanger(edit.error, 2000);
      return;
    }
    this.change(SPOT_MODULE.actions.positionModify, { RuleID: this.gid(), ID: id, PositionPrice: edit.price, PositionAmt: edit.amount });
  }

  async DeletePosition(row: GridPositionRow): Promise<void> {
    const alert = await this.alerts.create({
      header: '删除仓位',
      subHeader: '注意：此操作不可逆转！',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    this.change(SPOT_MODULE.actions.positionDelete, { ID: Number(row.ID), RuleID: this.gid() });
  }

  /** A change under the mask; its message either way, then the list afresh (not after a lost connection). */
  private change(action: string, value: Record<string, unknown>): void {
    this.nyxfunc.presentLoading(0);
    this.nyxfunc.HttpPost(action, value, (reply, err) => {
      if (err || !reply) {
        this.nyxfunc.dismissLoading();
        this.nyxfunc.presentToastDanger(err?.msg ?? NO_CONNECTION_MSG, 2000);
        return;
      }
      const msg = String(reply.msg ?? '');
      if (reply.ret === 0) this.nyxfunc.presentToastSuccess(msg, 2000);
      else this.nyxfunc.presentToastDanger(msg, 2000);
      // the reload runs under the same mask: a second mask opened while the first closes can stay up
      this.LoadPositions(false).finally(() => this.nyxfunc.dismissLoading());
    });
  }
}
