/*
 * Takes a template file through three steps: decode it, pair its indicators with local ones, and
 * post the result as a new record. Opening the dialog loads the local indicators that the selects
 * offer. decode fills the record, the file's indicators and an empty choice for each; choose fills
 * in the choices; importTemplate combines all of them and sends the save. Indicators and choices
 * are matched by position, so they have to be replaced together. The saving flag spans the request
 * and, after success, the closing of the dialog.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { type PlainRecord, buildImportRecord, decodeTemplateFile, isPlainRecord } from '../../core/template-file';
import { TEMPLATE_TYPES } from '../../modules';
import { NyxFunc, requireLogon } from '../../globallib';

/**
 * "确认导入": deciphers a template file under the code the user types, has each of its indicators
 * mapped to one of this server's, and stores the record as a new one with its type's save action.
 * Answers {isok: true} after the server took it, {isok: false} on "关闭".
 */
@Component({
  selector: 'app-importconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonNote, IonInput, IonItemDivider, IonSelect, IonSelectOption,
  ],
  styles: `
    ion-note.value { font-size: 15px; color: var(--ion-text-color); align-self: center; padding: 0; max-width: 62%; text-align: end; overflow-wrap: anywhere; white-space: normal; }
    .decode { margin: 12px 16px; }
    .to { color: var(--ion-color-primary); margin: 0 8px; flex: none; font-size: 14px; }
    .file-ind { flex: 1 1 40%; min-width: 0; overflow-wrap: anywhere; }
    ion-select { flex: 1 1 50%; min-width: 0; max-width: 55%; }
    .hint { padding: 14px 16px; color: var(--ion-color-medium); }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="closeModal()">关闭</ion-button></ion-buttons>
        <ion-title>确认导入</ion-title>
        <ion-buttons slot="end"><ion-button strong (click)="importTemplate()">执行导入</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form (ngSubmit)="importTemplate()">
        <ion-list lines="full">
          <ion-item>
            <ion-input label="解密密钥" labelPlacement="stacked" type="password" name="DecryptCode" [maxlength]="20"
              [clearInput]="true" placeholder="如无请留空" autocomplete="off" [(ngModel)]="DecryptCode"></ion-input>
          </ion-item>
        </ion-list>
        <ion-button class="decode" expand="block" type="button" (click)="decode()">开始解密模板</ion-button>
        <ion-list lines="full">
          <ion-item>
            <ion-label>模板文件</ion-label>
            <ion-note slot="end" class="value">{{ TemplateFileName }}</ion-note>
          </ion-item>
          <ion-item>
            <ion-label>模板类型</ion-label>
            <ion-note slot="end" class="value">{{ fileType }}</ion-note>
          </ion-item>
          <ion-item-divider>引用指标配置</ion-item-divider>
          @if (!DecodedJson()) {
            <div class="hint">请先解密模板</div>
          } @else {
            @for (ind of DecodedIndicatorList(); track $index; let i = $index) {
              <ion-item class="map-row">
                <span class="file-ind">{{ ind['IndicatorName'] }}</span>
                <span class="to">映射至</span>
                <ion-select interface="action-sheet" placeholder="选择本地指标" [attr.aria-label]="'映射 ' + (ind['IndicatorName'] ?? '')"
                  cancelText="取消" [value]="choices()[i]" (ionChange)="choose(i, $event.detail.value)">
                  @for (local of LocalIndicatorList(); track $index) {
                    <ion-select-option [value]="local['ID']">{{ local['IndicatorName'] }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
            } @empty {
              <div class="hint">本模板文件不包含指标</div>
            }
          }
        </ion-list>
        <button type="submit" hidden></button>
      </form>
    </ion-content>
  `,
})
export class ImportconfigPage implements OnInit {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly modalController = inject(ModalController);

  // dialog inputs, set by the opening list
  TemplateJson: PlainRecord = {};
  TemplateFileName = '';

  DecryptCode = '';
  /**
   * Becomes true with the first successful decode and is not set back, since a later failed
   * attempt keeps the earlier result.
   */
  readonly DecodedJson = signal(false);
  /**
   * A plain field is enough here because the template does not read it; what the screen shows goes
   * through signals.
   */
  DecodedTemplateItem: PlainRecord | null = null;
  readonly DecodedIndicatorList = signal<PlainRecord[]>([]);
  readonly LocalIndicatorList = signal<PlainRecord[]>([]);
  /**
   * Runs parallel to DecodedIndicatorList: choices()[i] is the local ID picked for indicator i,
   * and undefined means that nothing is picked yet.
   */
  readonly choices = signal<unknown[]>([]);
  /**
   * True from the moment a save is sent until it fails. After a success it stays true for the rest
   * of the dialog's life.
   */
  private saving = false;

  /**
   * The type is stored unenciphered in the file, so it can be shown before decoding. Only
   * undefined and null become empty text; a value such as 0 would be shown as '0'.
   */
  get fileType(): string {
    const t = this.TemplateJson?.['TemplateType'];
    return t === undefined || t === null ? '' : String(t);
  }

  ngOnInit(): void {
    // the move to the log-on screen closes this dialog with the screen under it
    if (!requireLogon(this.nyxfunc)) return;
    // The callback-style request is wrapped in a promise for masked. If loading fails, a toast
    // appears and LocalIndicatorList stays empty, but the file can still be decoded.
    this.nyxfunc.masked(new Promise<void>((done) => this.nyxfunc.HttpPost('indicatorlist', '', (reply, err) => {
      // Comes before the checks, so the early returns below cannot leave the promise unresolved.
      done();
      if (err || !reply) return this.nyxfunc.presentToastDanger(err?.msg ?? '', 2000);
      if (reply.ret !== 0) return this.nyxfunc.presentToastDanger(String(reply.msg ?? ''), 2000);
      if (!Array.isArray(reply.data)) return this.nyxfunc.presentToastDanger('服务器返回的指标列表格式错误', 2000);
      // Rows that are not plain records are dropped and the rest kept, because the template reads
      // ID and IndicatorName from each row.
      this.LocalIndicatorList.set(reply.data.filter(isPlainRecord));
    })));
  }

  decode(): void {
    // The file and the code may be missing at run time, so both fall back to empty values before
    // decoding.
    const r = decodeTemplateFile(this.TemplateJson ?? {}, String(this.DecryptCode ?? ''));
    if (!r.ok) {
      // an earlier good decode stays as it was
      this.nyxfunc.presentToastDanger(r.msg, 2000);
      return;
    }
    // Reached only after a successful decode, so the record, the indicators and the choices are
    // always replaced as a set and never mix two results.
    this.DecodedTemplateItem = r.item;
    this.DecodedIndicatorList.set(r.indicators);
    // One open choice per indicator: three indicators give three undefined entries. Decoding again
    // therefore discards earlier picks, which belonged to the old list.
    this.choices.set(r.indicators.map(() => undefined));
    this.DecodedJson.set(true);
    this.nyxfunc.presentToastSuccess('模板解密成功，可以导入了', 2000);
  }

  choose(i: number, value: unknown): void {
    // Builds a new array so that the signal notices the change. Choosing 8 for position 1 of three
    // open choices gives undefined, 8, undefined; a position outside the list changes nothing.
    this.choices.update((c) => c.map((v, j) => (j === i ? value : v)));
  }

  importTemplate(): void {
    if (this.saving) return; // a second tap while the save is open must not store a second copy
    // The toolbar button and the form's submit are both usable before decoding, so the missing
    // record has to be caught here.
    if (!this.DecodedJson() || !this.DecodedTemplateItem) {
      this.nyxfunc.presentToastDanger('请先解密模板内容', 2000);
      return;
    }
    // Yields the save action and the finished record, or a message. For a 'spot' file whose record
    // has IndicatorID 5 and whose only indicator is mapped to 8, the action is savespottemplate
    // and the record carries 8.
    const r = buildImportRecord(TEMPLATE_TYPES, this.TemplateJson?.['TemplateType'], this.DecodedTemplateItem, this.DecodedIndicatorList(), this.choices());
    if (!r.ok) {
      this.nyxfunc.presentToastDanger(r.msg, 2000);
      return;
    }
    // Set only after the record was built; setting it earlier would block the next try after a
    // mere input error.
    this.saving = true;
    // The promise that masked returns is kept in a constant because the reply callback has to
    // await it before closing the dialog.
    const masking: Promise<void> = this.nyxfunc.masked(new Promise<void>((done) => this.nyxfunc.HttpPost(r.saveAction, r.item, async (reply, err) => {
      // Must precede the await of masking below: masking was given this very promise, so awaiting
      // it first could wait forever.
      done();
      if (err || !reply || reply.ret !== 0) {
        // Releases the lock so the user can change the choices and try again; the decoded data is
        // still there.
        this.saving = false;
        return this.nyxfunc.presentToastDanger(err ? err.msg : String(reply?.msg ?? ''), 2000);
      }
      // The saving flag is deliberately not cleared on this path: taps made while the mask goes
      // and the dialog closes would otherwise store the record again.
      this.nyxfunc.presentToastSuccess('保存成功', 2000);
      // a mask still going while the dialog closes would leave the page hidden from screen readers
      // only a reply that came later gets here, so the mask's work is set up by now
      await masking;
      // A rejection here is swallowed, because the record is already stored and trouble with the
      // mask must not keep the dialog open.
      await this.nyxfunc.maskGone().catch(() => undefined);
      this.modalController.dismiss({ isok: true });
    })));
  }

  closeModal(): void {
    this.modalController.dismiss({ isok: false });
  }
}
