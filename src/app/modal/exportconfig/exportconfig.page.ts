/*
 * Gathers the indicators a template refers to, shows them for confirmation and hands the finished
 * file text to NyxFunc for saving. Opening the dialog starts the server request if the user is
 * logged on and the id list is not empty. The reply ends in one of two shared states:
 * IndicatorList filled, or loadErr set. Both are read by download, which refuses to write after a
 * failed load and closes the dialog only once saving has succeeded.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { type PlainRecord, isPlainRecord, templateFileName, writeTemplateFile } from '../../core/template-file';
import { NyxFunc, requireLogon } from '../../globallib';

/**
 * "确认导出": writes one prepared record and the indicators it refers to as a template file under the
 * code the user types. Answers {isok: true} after the download, {isok: false} on "关闭".
 */
@Component({
  selector: 'app-exportconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonNote, IonInput, IonCard, IonCardHeader, IonCardTitle, IonCardContent,
  ],
  styles: `
    ion-note.value { font-size: 15px; color: var(--ion-text-color); align-self: center; padding: 0; max-width: 62%; text-align: end; overflow-wrap: anywhere; white-space: normal; }
    ion-card-title { font-size: 16px; }
    .indicator { font-weight: 700; padding: 2px 0; color: var(--ion-text-color); overflow-wrap: anywhere; }
    .code { margin-top: 8px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="closeModal()">关闭</ion-button></ion-buttons>
        <ion-title>确认导出</ion-title>
        <ion-buttons slot="end"><ion-button strong (click)="download()">下载</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form (ngSubmit)="download()">
        <ion-list lines="full">
          <ion-item>
            <ion-label>模板名称</ion-label>
            <ion-note slot="end" class="value">{{ TemplateName }}</ion-note>
          </ion-item>
          <ion-item>
            <ion-label>模板类型</ion-label>
            <ion-note slot="end" class="value">{{ TemplateType }}</ion-note>
          </ion-item>
        </ion-list>
        <ion-card>
          <ion-card-header><ion-card-title>涉及指标</ion-card-title></ion-card-header>
          <ion-card-content>
            @for (ind of IndicatorList(); track $index) {
              <div class="indicator">{{ ind['IndicatorName'] }}</div>
            } @empty {
              <div>本模板不涉及指标</div>
            }
          </ion-card-content>
        </ion-card>
        <ion-list lines="full" class="code">
          <ion-item>
            <ion-input label="加密密钥" labelPlacement="stacked" type="password" name="EncryptCode" [maxlength]="20"
              [clearInput]="true" placeholder="导入时需要填写的密钥" autocomplete="off" [(ngModel)]="EncryptCode"></ion-input>
          </ion-item>
        </ion-list>
        <!-- lets the keyboard's go key submit the form -->
        <button type="submit" hidden></button>
      </form>
    </ion-content>
  `,
})
export class ExportconfigPage implements OnInit {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly modalController = inject(ModalController);

  // dialog inputs, set by the opening list
  TemplateItem: PlainRecord = {};
  /**
   * Indicator ids as one comma-delimited text such as ',3,', sent to the server unchanged as IDS.
   */
  IndicatorIDList = '';
  TemplateType = '';
  TemplateName = '';

  readonly IndicatorList = signal<PlainRecord[]>([]);
  EncryptCode = '';
  /**
   * Set by a failed load and not reset in this class, so the dialog has to be closed and opened
   * again before an export can succeed.
   */
  loadErr = false;

  ngOnInit(): void {
    // the move to the log-on screen closes this dialog with the screen under it
    if (!requireLogon(this.nyxfunc)) return;
    // Both '' and a lone ',' mean that the template uses no indicators, and neither is longer than
    // one character. They send no request and IndicatorList stays empty, while ',3,' has length 3
    // and is loaded.
    if (String(this.IndicatorIDList ?? '').length > 1) this.loadIndicators();
  }

  private loadIndicators(): void {
    // HttpPost reports through a callback, so it is wrapped in a promise that masked can follow
    // until the reply arrives.
    this.nyxfunc.masked(new Promise<void>((done) => this.nyxfunc.HttpPost('indicatorlistbyids', { IDS: this.IndicatorIDList }, (reply, err) => {
      // Resolved before the reply is examined, so that success and every kind of failure end the
      // wait alike.
      done();
      if (err || !reply) {
        this.loadErr = true;
        this.nyxfunc.presentToastDanger(err?.msg ?? '', 2000);
      } else if (reply.ret !== 0) {
        // The server answered but refused: a ret other than 0 counts as a failure even though the
        // transport worked, and its msg is shown to the user.
        this.loadErr = true;
        this.nyxfunc.presentToastDanger(String(reply.msg ?? ''), 2000);
      } else if (!Array.isArray(reply.data) || !reply.data.every(isPlainRecord)) {
        // a garbled list would write a file that names the wrong indicators
        this.loadErr = true;
        this.nyxfunc.presentToastDanger('服务器返回的指标列表格式错误', 2000);
      } else {
        // Reached only when ret is 0 and every row passed isPlainRecord. One bad row rejects the
        // whole list, so a partial list is not shown or exported.
        this.IndicatorList.set(reply.data);
      }
    })));
  }

  async download(): Promise<void> {
    // Checked first, because after a failed load IndicatorList is still empty and the file would
    // look like one for a template without indicators.
    if (this.loadErr) {
      this.nyxfunc.presentToastDanger('加载数据存在错误，请关闭后重试', 2000);
      return;
    }
    // enciphering takes well under a frame: no mask, which would only flash and race the dialog's close
    const file = writeTemplateFile(this.TemplateType, this.TemplateItem, this.IndicatorList(), String(this.EncryptCode ?? ''));
    // Problems in building the file come back as a message instead of an exception. The dialog
    // stays open, so the user can correct the input and try again.
    if (!file.ok) {
      this.nyxfunc.presentToastDanger(file.msg, 2000);
      return;
    }
    try {
      // Awaited so that a rejection lands in the catch below. The name is built from the
      // template's name and type: 'g' and 'spot' give 'g_spot.plyx'.
      await this.nyxfunc.DownLoadContext(file.text, templateFileName(this.TemplateName, this.TemplateType));
    } catch (e) {
      // the phone's file or share step failed: say so rather than report a download
      this.nyxfunc.presentToastDanger('保存文件失败：' + ((e as Error)?.message || '未知错误'), 2000);
      // Leaves the dialog open with loadErr untouched, so tapping 下载 again makes a fresh attempt.
      return;
    }
    // Only a completed save gets this far; each failure above returns early, so the opener can
    // take isok: true as proof that the file was handed over.
    this.modalController.dismiss({ isok: true });
  }

  closeModal(): void {
    this.modalController.dismiss({ isok: false });
  }
}
