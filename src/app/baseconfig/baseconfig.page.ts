/*
 * Lets the user edit the trading server's general settings and send them back. Each entry reads
 * the whole record into config; the form shows part of it, and set replaces single fields while
 * the rest stay as read. ConfigSave goes through the write guard to saveNow, which needs a
 * finished read, runs baseConfigCheck and posts the full record. A successful save leads back to
 * /x/myconfig, while a failed check or request stays on the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { saveOutline } from 'ionicons/icons';
import { NyxFunc } from '../globallib';
import { NumberInputDirective } from '../shared/number-input.directive';
import { numberCompare } from '../shared/number-compare';
import { WriteGuard } from '../shared/write-guard';
import { BaseConfig, SELECT_FIELDS, baseConfigCheck, baseConfigDefaults } from './base-config';

/**
 * The toolbar button and the form's submit both lead to ConfigSave; the hidden submit button lets
 * Enter in a field submit the form. The selects need compareWith because option values are text
 * such as '1' while the record may hold the number 1, which strict equality would not match.
 */
@Component({
  selector: 'app-baseconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList,
    IonItem, IonSelect, IonSelectOption, IonInput, IonCard, IonCardContent, NumberInputDirective,
  ],
  styles: `
    ion-list { margin: 12px; border-radius: 12px; padding: 0; overflow: hidden; }
    ion-input { --padding-end: 0; }
    ion-card-content { color: var(--ion-color-warning-shade); font-size: 14px; line-height: 1.5; }
    :host-context(body.dark) ion-card-content { color: var(--ion-color-warning); }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/x/myconfig"></ion-back-button></ion-buttons>
        <ion-title>通用配置</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="ConfigSave()"><ion-icon slot="start" name="save-outline"></ion-icon>保存</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form (ngSubmit)="ConfigSave()">
        <ion-list lines="full">
          @for (s of selects; track s.field) {
            <ion-item>
              <ion-select [label]="s.label" interface="action-sheet" placeholder="选择" cancelText="取消"
                [interfaceOptions]="{ header: s.label }" [compareWith]="numberCompare"
                [value]="config()[s.field]" (ionChange)="set(s.field, $event.detail.value)">
                @for (o of s.options; track o.value) {
                  <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
          <ion-item>
            <ion-input label="远程行情服务器IP" name="DataSourceIP" class="ion-text-right" placeholder="仅业务处理时必填"
              [clearInput]="true" [maxlength]="100" autocomplete="off"
              [ngModel]="config().DataSourceIP" (ngModelChange)="set('DataSourceIP', $event)"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label="远程行情服务器端口" name="DataSourcePort" class="ion-text-right" placeholder="仅业务处理时必填"
              type="number" inputmode="numeric" [clearInput]="true" [maxlength]="10"
              numberCheck [scale]="0" [positiveOnly]="true"
              [ngModel]="config().DataSourcePort" (ngModelChange)="set('DataSourcePort', $event)"></ion-input>
          </ion-item>
        </ion-list>
        <button type="submit" hidden></button>
      </form>
      <ion-card>
        <ion-card-content>提示：调整过后，必须重启服务端软件以便生效！</ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class BaseconfigPage {
  private readonly nyxfunc = inject(NyxFunc);
  /** One save at a time: a second tap while one is on its way sends nothing. */
  private readonly writes = new WriteGuard();

  readonly selects = SELECT_FIELDS;
  readonly numberCompare = numberCompare;
  /**
   * Holds the defaults until the first good read, so the template has values to bind; loaded keeps
   * them from being saved.
   */
  readonly config = signal<BaseConfig>(baseConfigDefaults());
  /** Saving is allowed only over a record this screen has read. */
  private loaded = false;

  constructor() {
    addIcons({ saveOutline });
  }

  /**
   * Reads again on each entry, so edits left unsaved on an earlier visit are replaced once a valid
   * reply arrives.
   */
  ionViewWillEnter(): void {
    this.loadConfig();
  }

  /**
   * A read or save may still be waiting with its mask up; the mask is dismissed here without
   * waiting for the reply.
   */
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  /**
   * Builds a new object because a signal compares by identity: changing a field in place would not
   * refresh the view. Picking 仅业务处理 turns ClientRole from 0 into the text '1', which
   * baseConfigCheck handles by comparing as strings.
   */
  set(field: string, value: unknown): void {
    this.config.update((c) => ({ ...c, [field]: value }));
  }

  async loadConfig(): Promise<void> {
    // Cleared before the request, so a save during the read or after a failed one is refused, even
    // if an older record is still in the form.
    this.loaded = false;
    const reply = await this.nyxfunc.Post<BaseConfig>('getbaseconfig', '', { mask: true });
    if (!reply) return;
    // typeof gives 'object' for arrays too, hence the separate check. Returning here leaves loaded
    // false, which blocks saving.
    if (!reply.data || typeof reply.data !== 'object' || Array.isArray(reply.data)) {
      this.nyxfunc.presentToastDanger('服务器返回的通用配置无效', 2000);
      return;
    }
    // Replaces the defaults and does not merge with them: a field missing from the reply ends up
    // undefined, which baseConfigCheck treats as an empty address or as port 0.
    this.config.set({ ...reply.data });
    this.loaded = true;
  }

  ConfigSave(): Promise<void> {
    return this.writes.run(() => this.saveNow());
  }

  /**
   * Call it through ConfigSave only, since the guard against a second save sits there and not
   * here.
   */
  private async saveNow(): Promise<void> {
    if (!this.loaded) {
      // the defaults would overwrite the server's real settings
      this.nyxfunc.presentToastDanger('通用配置未能读取，无法保存，请返回后重新进入', 2000);
      return;
    }
    const record = this.config();
    // One problem is shown at a time: role '1' with an empty address and port 0 reports the
    // address, and the port only on the next try.
    const problem = baseConfigCheck(record);
    if (problem) {
      this.nyxfunc.presentToastDanger(problem, 2000);
      return;
    }
    const reply = await this.nyxfunc.Post('savebaseconfig', record, { mask: true });
    // Without a reply the page stays open and config keeps the edits.
    if (!reply) return;
    this.nyxfunc.presentToastSuccess('保存成功', 2000);
    this.writes.leaving();
    this.nyxfunc.navBack('/x/myconfig');
  }
}
