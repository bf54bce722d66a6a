import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, attach } from 'ionicons/icons';
import { type PlainRecord, isPlainRecord } from '../core/template-file';
import { NyxFunc } from '../globallib';
import { type PickedFile, TemplateExchange } from '../shared/template-exchange';

const TYPE_KEY = 'indicator';

/** The indicator tab: lists the server's indicators, deletes them and carries them in template files. */
@Component({
  selector: 'app-indicators',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItemDivider,
    IonItemSliding, IonItem, IonLabel, IonNote, IonItemOptions, IonItemOption,
  ],
  styles: `
    ion-item { --padding-top: 2px; --padding-bottom: 2px; }
    h2 { font-size: 15px; font-weight: 500; margin: 0 0 3px; overflow-wrap: anywhere; }
    p { font-size: 13px; margin: 0; overflow-wrap: anywhere; }
    ion-note.date { font-size: 12px; max-width: 38%; text-align: end; white-space: normal; align-self: center; }
    ion-item-divider { font-size: 13px; --color: var(--ion-color-medium); }
    /* out of sight but not display:none, which some phone web views refuse to open a picker for */
    .file-pick { position: absolute; width: 1px; height: 1px; opacity: 0; pointer-events: none; overflow: hidden; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>技术指标</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="importTemplate()"><ion-icon slot="start" name="attach"></ion-icon>导入</ion-button>
          <ion-button (click)="IndicatorConfigOP()"><ion-icon slot="start" name="add"></ion-icon>添加</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <input #fileInput class="file-pick" type="file" tabindex="-1" aria-hidden="true" (change)="OnUploadChange($event)" />
      <ion-list lines="full">
        <ion-item-divider>提示：左划可进行修改、删除</ion-item-divider>
        @for (row of items(); track row['ID']) {
          <ion-item-sliding #sliding>
            <ion-item>
              <ion-label>
                <h2>{{ row['IndicatorName'] }}</h2>
                <p class="muted">类型：{{ row['IndicatorTypeName'] }}/编号：{{ row['ID'] }}</p>
              </ion-label>
              <ion-note slot="end" class="date num">{{ date(row['CreateTime']) }}</ion-note>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option color="primary" (click)="sliding.close(); IndicatorConfigOP(row)">修改</ion-item-option>
              <ion-item-option color="success" (click)="sliding.close(); ExportTemplate(row)">导出</ion-item-option>
              <ion-item-option color="tertiary" (click)="sliding.close(); IndicatorTest(row)">测试</ion-item-option>
              <ion-item-option color="danger" (click)="sliding.close(); DeleteIndicator(row)">删除</ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-list>
    </ion-content>
  `,
})
export class IndicatorsPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly exchange = inject(TemplateExchange);
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  readonly items = signal<PlainRecord[]>([]);

  constructor() {
    addIcons({ add, attach });
  }

  ionViewWillEnter(): void {
    this.loadList();
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  async loadList(): Promise<void> {
    const reply = await this.nyxfunc.Post('indicatorlist', '', { mask: true });
    if (!reply) return;
    if (!Array.isArray(reply.data)) {
      this.nyxfunc.presentToastDanger('服务器返回的指标列表格式错误', 2000);
      return;
    }
    this.items.set(reply.data.filter(isPlainRecord));
  }

  date(text: unknown): string {
    return this.nyxfunc.formatDate(String(text ?? ''));
  }

  IndicatorConfigOP(row?: PlainRecord): void {
    this.nyxfunc.navTo('/x/indicatorsop/' + encodeURIComponent(String(row ? (row['ID'] ?? 0) : 0)));
  }

  IndicatorTest(row: PlainRecord): void {
    this.nyxfunc.navTo('/x/indicatortest/' + encodeURIComponent(String(row['ID'] ?? '')));
  }

  async DeleteIndicator(row: PlainRecord): Promise<void> {
    if (!(await this.nyxfunc.confirm('您确认删除吗'))) return;
    if (await this.nyxfunc.Post('deleteindicator', { ID: row['ID'] })) this.loadList();
  }

  /** An indicator file names no further indicators: the record alone, with `ID` 0. */
  ExportTemplate(row: PlainRecord): Promise<boolean> {
    return this.exchange.exportRow(row, TYPE_KEY, false, row['IndicatorName']);
  }

  importTemplate(): void {
    this.exchange.openPicker(this.fileInput().nativeElement);
  }

  async OnUploadChange(event: Event): Promise<void> {
    const picked = await this.exchange.readPicked(event);
    if (picked) await this.ExecuteImportTemplate(picked);
  }

  async ExecuteImportTemplate(picked: PickedFile): Promise<void> {
    if (await this.exchange.importText(picked, TYPE_KEY)) this.loadList();
  }
}
