/*
 * Lets the user edit a rule's positions as plain text, one per line. At opening it posts the
 * caller's load action and turns the reply's rows into text held in a signal. Saving parses that
 * text, asks for confirmation and posts the normalised list under the caller's save action. The
 * dialog closes with isok true only after a reply; until then a failure leaves the text in place
 * for another try.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NyxFunc, requireLogon } from '../../globallib';
import { WriteGuard } from '../../shared/write-guard';
import { PositionEditRow, parsePositionText, positionsToText } from './position-text';

/** Rewrites a rule's whole position list as text; the caller names the rule and the two actions. */
@Component({
  selector: 'app-positionedit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonTextarea],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="closeModal()">关闭</ion-button></ion-buttons>
        <ion-title>仓位编辑</ion-title>
        <ion-buttons slot="end"><ion-button strong (click)="saveConfirm()">保存</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-header><ion-card-title>编辑说明</ion-card-title></ion-card-header>
        <ion-card-content class="help">
          <p>1、行号代表仓位号，每一行代表一个仓位，价格和数量请以逗号分隔，前面为价格，后面为数量</p>
          <p>2、正在委托下单的规则不能进行仓位编辑，否则可能发生数据错乱</p>
          <p>3、填写的价格和数量，请必须符合交易所规范，否则可能无法正常平仓</p>
        </ion-card-content>
      </ion-card>
      <ion-card>
        <ion-card-content>
          <ion-textarea class="num" aria-label="仓位数据" [rows]="8" autocapitalize="off" [spellcheck]="false"
            placeholder="行号代表仓位号，一行一个仓位，价格和数量请以逗号分隔，前面为价格，后面为数量"
            [value]="PositionData()" (ionInput)="PositionData.set('' + ($event.detail.value ?? ''))"></ion-textarea>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .help p { margin: 0 0 6px; font-size: 13px; line-height: 1.5; }
    ion-textarea { --padding-start: 8px; border: 1px solid var(--ion-color-step-200, #ccc); border-radius: 8px; font-family: ui-monospace, monospace; }
  `,
})
export class PositioneditPage implements OnInit {
  private readonly nyxfunc = inject(NyxFunc);
  /** One save at a time: a second tap while one is on its way sends nothing. */
  private readonly writes = new WriteGuard();
  private readonly modalController = inject(ModalController);

  // set from componentProps when the dialog is created (plain fields: the modal delegate assigns them)
  RuleID = '';
  /**
   * Names the request that loads the rows and is sent with ApiPara exactly as given. The save goes
   * to ApiSaveAction with a body built here from RuleID, so all four fields must be set before
   * ngOnInit.
   */
  ApiAction = '';
  ApiPara: unknown = null;
  ApiSaveAction = '';

  readonly PositionData = signal('');
  /** A dialog is made afresh for each opening, so this loads once per opening. */
  ngOnInit(): void {
    this.GetPositionData();
  }

  /**
   * Without a log-on, or with a falsy reply, the text stays as it was. Reply data that is not an
   * array gives the empty text.
   */
  GetPositionData(): void {
    if (!requireLogon(this.nyxfunc)) return;
    this.nyxfunc.Post<PositionEditRow[]>(this.ApiAction, this.ApiPara, { mask: true }).then((reply) => {
      if (reply) this.PositionData.set(positionsToText(reply.data as PositionEditRow[]));
    });
  }

  /**
   * The checks run from cheapest to last: empty text, a malformed line, no position at all, and
   * then the user's consent. Nothing is posted before all four pass.
   */
  async saveConfirm(): Promise<void> {
    const text = this.PositionData();
    if (!text) return this.nyxfunc.presentToastDanger('请填写仓位数据', 2000);
    const parsed = parsePositionText(text);
    if (!parsed.ok) return this.nyxfunc.presentToastDanger(`第${parsed.line}行数据设置不正确`, 2000);
    // Text made of blank lines alone passes both checks above with a count of 0; without this test
    // an empty list would be posted.
    if (!parsed.count) return this.nyxfunc.presentToastDanger('未找到任何有效的设置', 2000);
    // The post carries the whole list, not a change to it, so a line removed from the text is a
    // position left out.
    if (!(await this.nyxfunc.confirm('您确认编辑仓位？已有数据将会被全部重置！'))) return;
    // Sends the parsed text and not the typed one: '100，2' and ' 90.50,3' go out as '100,2' and
    // '90.5,3', each ended by a line feed. It was fixed before the confirmation, so later typing
    // does not alter it.
    const reply = await this.writes.run(() =>
      this.nyxfunc.Post(this.ApiSaveAction, { RuleID: String(this.RuleID), Positions: parsed.text }, { mask: true, ok: '操作成功' }),
    );
    if (!reply) return;
    this.writes.leaving();
    this.modalController.dismiss({ isok: true });
  }

  /**
   * Typed text is dropped without a question; isok false tells the caller that this dialog saved
   * nothing.
   */
  closeModal(): void {
    this.modalController.dismiss({ isok: false });
  }
}
