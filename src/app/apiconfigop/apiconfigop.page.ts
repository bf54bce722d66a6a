/*
 * Edits one exchange API account, or binds a new one when the route's id is "0". Entering the
 * screen fetches the exchange list and the record; fromServer deciphers the secrets into ed.form,
 * which the inputs edit directly, and save() checks the required fields and sends the form with
 * both secrets enciphered again. The server key is asked for at each use rather than kept, so
 * loading and saving each work with the key of that moment.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NyxFunc } from '../globallib';
import { ExchangeLookups, ExchangeType } from '../shared/lookups';
import { settingsEditor } from '../shared/settings/settings';
import { SettingsHeaderComponent } from '../shared/settings/settings-view';
import { ApiForm, decipherAccount, saveRequest } from './api-secrets';
import { absentAs } from '../shared/route-input';
import { RecordNoteComponent } from '../shared/record-note.component';

/**
 * Shown under the form in this order. The numbers are part of the texts, so inserting a note means
 * renumbering those after it. The words quoted for the extension field are sent as the user types
 * them; nothing on this screen checks them.
 */
export const PASSPHRASE_NOTES = [
  '1：OKEx所有API均需填写Passphrase，在提取API时由您设置',
  '2：OKEx仅支持单币种保证金模式和跨币种保证金模式',
  '3：OKEx所有涉及杠杆交易的均只支持全仓模式',
  '4：OKEx的下单模式请设置成“开平仓模式”',
  '5：OKEx跨币种保证金模式请在扩展字段填写“crossmargin”，否则请留空使用单币种保证金模式',
  '6：火币金本位永续如果想使用全仓模式请在扩展字段中填写“cross”，无双引号并且必须小写，留空或其他则为逐仓模式，由于火币官方原因，软件暂时只支持非统一账户',
  '7：FTX交易所API如果使用子账户，请将子账户名称(建议为英文名称)填写到扩展字段，如为主账户请留空',
  '8：Bybit合约如需要使用双向持仓模式，请在扩展字段中填写“BOTH”',
  '9：币安统一账户请在扩展字段中填写“unify”，注意本软件仅支持币安双向持仓模式',
];

/**
 * Inside a form each ngModel needs its name attribute to register. The # references are what the
 * required viewChild queries below look for, so renaming one here without its query makes the
 * query throw when it is read. Passphrase and the extension field have none because they are
 * optional and never need the focus after a failed check.
 */
@Component({
  selector: 'app-apiconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordNoteComponent, 
    FormsModule, IonHeader, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton,
    IonCard, IonCardHeader, IonCardTitle, IonCardContent, SettingsHeaderComponent,
  ],
  styles: `
    .notes p { margin: 0 0 6px; font-size: 13px; line-height: 1.5; }
    .actions { padding: 0 16px 24px; }
  `,
  template: `
    <ion-header>
      <app-settings-header [title]="ed.editing ? '修改API' : '绑定新API'" back="/x/apiconfig" />
    </ion-header>
    <ion-content>
      <app-record-note [state]="ed.state()" [unknown]="ed.unknownText" />
      <form (ngSubmit)="save()">
        <ion-list lines="full">
          <ion-item>
            <ion-select #exchange label="交易所：" name="ApiCode" interface="action-sheet" placeholder="请选择交易所" cancelText="取消"
              [(ngModel)]="ed.form.ApiCode">
              @for (t of apiTypes(); track t.ApiCode) {
                <ion-select-option [value]="t.ApiCode">{{ t.ApiName }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-input #account label="账户名称" name="AccountName" class="ion-text-right" placeholder="必填" [clearInput]="true"
              [maxlength]="100" autocomplete="off" [(ngModel)]="ed.form.AccountName"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input #key label="ApiKey" name="ApiKey" class="ion-text-right" placeholder="必填" [clearInput]="true"
              [maxlength]="100" autocomplete="off" [(ngModel)]="ed.form.ApiKey"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input #secret label="ApiSecret" name="ApiSecret" type="password" class="ion-text-right" placeholder="必填"
              [clearInput]="true" [maxlength]="100" autocomplete="new-password" [(ngModel)]="ed.form.ApiSecret"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label="Passphrase" name="Passphrase" type="password" class="ion-text-right" placeholder="选填"
              [clearInput]="true" [maxlength]="100" autocomplete="new-password" [(ngModel)]="ed.form.Passphrase"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label="扩展字段" name="ExtendedAttr" class="ion-text-right" placeholder="选填" [clearInput]="true"
              [maxlength]="100" autocomplete="off" [(ngModel)]="ed.form.ExtendedAttr"></ion-input>
          </ion-item>
        </ion-list>
        <ion-card>
          <ion-card-header><ion-card-title>Passphrase说明</ion-card-title></ion-card-header>
          <ion-card-content class="notes">
            @for (n of notes; track $index) {
              <p>{{ n }}</p>
            }
          </ion-card-content>
        </ion-card>
        <div class="actions"><ion-button expand="block" type="submit">保存</ion-button></div>
      </form>
    </ion-content>
  `,
})
export class ApiconfigopPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);
  private readonly exchangeEl = viewChild.required('exchange', { read: ElementRef });
  /**
   * Gives the select the same setFocus() that the IonInput fields have, so the checks in save()
   * can treat all targets alike. The element is looked up only when called, because a required
   * query throws before the view exists.
   */
  private readonly exchangeInput = { setFocus: () => (this.exchangeEl().nativeElement as HTMLElement).focus() };
  private readonly accountInput = viewChild.required<IonInput>('account');
  private readonly keyInput = viewChild.required<IonInput>('key');
  private readonly secretInput = viewChild.required<IonInput>('secret');
  readonly notes = PASSPHRASE_NOTES;
  /**
   * Empty until the exchange list arrives, so the select has no options at first.
   */
  readonly apiTypes = signal<ExchangeType[]>([]);

  /** The route's `:id` segment, bound by the router; "0" (a new record) when absent. */
  readonly id = input('0', { transform: absentAs('0') });
  /**
   * Takes id as the signal itself, not its value: the router has not bound the input yet when this
   * initializer runs.
   */
  readonly ed = settingsEditor<ApiForm>({
    id: this.id,
    // Builds a new object on each call, so edits to one blank form cannot show up in another.
    blank: () => ({ ID: 0, ApiCode: '', AccountName: '', ApiKey: '', ApiSecret: '', Passphrase: '', ExtendedAttr: '' }),
    loadAction: 'getapiitem',
    saveAction: 'saveapi',
    backRoute: '/x/apiconfig',
    // Anything but an object gives null instead of a form. A secret that does not decipher comes
    // back empty, with its own toast for two seconds; an empty ApiSecret then stops save() until
    // it is typed again.
    fromServer: (data) => {
      if (!data || typeof data !== 'object') return null;
      const { form, unreadable } = decipherAccount(data, this.nyxfunc.GetServerKey() ?? '');
      for (const msg of unreadable) this.nyxfunc.presentToastDanger(msg, 2000);
      return form;
    },
  });

  /**
   * Ionic calls this on each entry, also when it shows a cached page again, where ngOnInit would
   * not run a second time. If the exchange list comes back empty-handed, the options already there
   * are kept.
   */
  ionViewWillEnter(): void {
    // the pick list and the record load side by side
    this.lookups.exchangesFor('settings').then((t) => t && this.apiTypes.set(t));
    this.ed.load();
  }
  /**
   * Keeps a loading indicator that is still open from staying on top of the next screen.
   */
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  /**
   * The rules follow the order of the fields on screen. Only the empty text, null and undefined
   * fail, so a name made of blanks passes. Passphrase and the extension field are optional and
   * have no rule.
   */
  save(): void {
    const ok = this.ed.check([
      { fails: (r) => r.ApiCode === '' || r.ApiCode == null, msg: '请选择交易所', focus: this.exchangeInput },
      { fails: (r) => r.AccountName === '' || r.AccountName == null, msg: '请填写账户名称', focus: this.accountInput },
      { fails: (r) => r.ApiKey === '' || r.ApiKey == null, msg: '请填写ApiKey', focus: this.keyInput },
      { fails: (r) => r.ApiSecret === '' || r.ApiSecret == null, msg: '请填写ApiSecret', focus: this.secretInput },
    ]);
    if (!ok) return;
    // saveRequest builds a separate object, so ed.form keeps the plain texts on screen while
    // cipher texts go out. A missing server key is treated as the empty text, as it is on loading.
    this.ed.save(saveRequest(this.ed.form, this.nyxfunc.GetServerKey() ?? ''));
  }
}
