/*
 * Edits one hedging rule with two exchange legs, either new or loaded from the server, and posts
 * it. Entering the page turns the route id into one of three paths: unknown, stored (its record is
 * loaded) or new. The form's controls write straight into the object held by `item`, and picking
 * an exchange fetches that leg's accounts and quote coins into its own entry of `lookup`. A save
 * passes the write guard, the check that a stored rule has loaded and the field checks, in that
 * order, before anything is posted. The page goes back to the list only after a successful reply.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, save } from 'ionicons/icons';
import { NyxFunc } from '../globallib';
import { HEDGING_MODULE } from '../hedgings/hedging-module';
import { DEPTH_LEVELS, HEDGING_NUMBER_FIELDS, HedgingRule, hedgingSaveCheck, hedgingToSend, newHedgingRule } from '../hedgings/hedging-record';
import { FieldRowComponent } from '../shared/grid/field-row.component';
import { AccountRef, ExchangeLookups, ExchangeType } from '../shared/lookups';
import { numberCompare } from '../shared/number-compare';
import { NumberInputDirective } from '../shared/number-input.directive';
import { StoredRecordState, loadStoredRecord, refuseUnloaded } from '../shared/stored-record';
import { RecordNoteComponent } from '../shared/record-note.component';
import { LatestOnly, keepOffered } from '../shared/latest-only';
import { UNKNOWN_RECORD, absentAs, recordIdOf } from '../shared/route-input';
import { WriteGuard } from '../shared/write-guard';

const M = HEDGING_MODULE;

/** The fields of one leg; both legs offer the same exchanges and work alike. */
interface Leg {
  /**
   * Also the index into the page's `lookup`, so it ties the record's fields to the lists of the
   * same leg.
   */
  key: 'A' | 'B';
  title: string;
  apiCode: 'ApiCodeA' | 'ApiCodeB';
  apiName: 'ApiNameA' | 'ApiNameB';
  account: 'AccountIDA' | 'AccountIDB';
  accountName: 'AccountNameA' | 'AccountNameB';
  equalCoin: 'EqualCoinNameA' | 'EqualCoinNameB';
}

/**
 * Derives the field names from the key: `leg('A')` yields `ApiCodeA`, `AccountIDA`,
 * `EqualCoinNameA` and so on. The compiler checks the built texts against the unions in `Leg`, so
 * a name that is not listed there does not compile.
 */
const leg = (key: 'A' | 'B'): Leg => ({
  key, title: `${key}交易所设置`, apiCode: `ApiCode${key}`, apiName: `ApiName${key}`, account: `AccountID${key}`,
  accountName: `AccountName${key}`, equalCoin: `EqualCoinName${key}`,
});

/** The accounts and quote coins of a leg's picked exchange, and its cascade's last request. */
class LegLookup {
  readonly accounts = signal<AccountRef[]>([]);
  readonly equalCoins = signal<string[]>([]);
  /**
   * Held per leg, so that a pick on leg B does not make a request still running for leg A count as
   * outdated.
   */
  readonly asked = new LatestOnly();
}

/** Creates a cross-exchange spot hedging rule (`id` 0) or changes a stored one. */
@Component({
  selector: 'app-hedgingruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonSelect,
    IonSelectOption, IonInput, NumberInputDirective, FieldRowComponent, RecordNoteComponent,
  ],
  styles: `
    .section { margin-bottom: 12px; padding-bottom: 4px; }
    ion-list-header { font-weight: 600; font-size: 15px; min-height: 40px; }
    .ro { flex: 1; text-align: right; overflow-wrap: anywhere; }
    /* the picked text stands at the right edge like the read-only labels */
    ion-select { width: auto; max-width: 70%; --placeholder-color: var(--ion-color-medium); }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="goBack()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ ActionName() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button strong (click)="HedgingRuleSave()"><ion-icon slot="start" name="save"></ion-icon>保存</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let r = item();
      <app-record-note [state]="state()" [unknown]="unknownText" />
      <form ngNoForm (submit)="$event.preventDefault(); HedgingRuleSave()">
        <button type="submit" hidden></button>
        @for (g of legs; track g.key) {
          @let look = lookup[g.key];
          @if (loaded() || !identityLabels()) {
          <ion-list lines="full" class="section" [attr.data-leg]="g.key">
            <ion-list-header>{{ g.title }}</ion-list-header>
            @if (!identityLabels()) {
              <app-field-row label="交易所">
                <ion-select aria-label="交易所" [attr.data-field]="g.key + '交易所'" placeholder="选择" interface="action-sheet" cancelText="取消"
                  [compareWith]="cmp" [(ngModel)]="r[g.apiCode]" (ionChange)="OnApiCodeChange(g)">
                  @for (o of ApiTypeList(); track o.ApiCode) { <ion-select-option [value]="o.ApiCode">{{ o.ApiName }}</ion-select-option> }
                </ion-select>
              </app-field-row>
              <app-field-row label="账户">
                <ion-select aria-label="账户" [attr.data-field]="g.key + '账户'" placeholder="选择" interface="action-sheet" cancelText="取消"
                  [compareWith]="cmp" [(ngModel)]="r[g.account]">
                  @for (o of look.accounts(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.AccountName }}</ion-select-option> }
                </ion-select>
              </app-field-row>
              <app-field-row label="计价币">
                <ion-select aria-label="计价币" [attr.data-field]="g.key + '计价币'" placeholder="计价币" interface="action-sheet" cancelText="取消"
                  [(ngModel)]="r[g.equalCoin]">
                  @for (c of look.equalCoins(); track c) { <ion-select-option [value]="c">{{ c }}</ion-select-option> }
                </ion-select>
              </app-field-row>
            } @else {
              <app-field-row label="交易所"><span class="ro" [attr.data-ro]="g.key + '交易所'">{{ r[g.apiName] }}</span></app-field-row>
              <app-field-row label="账户"><span class="ro" [attr.data-ro]="g.key + '账户'">{{ r[g.accountName] }}</span></app-field-row>
              <app-field-row label="计价币"><span class="ro" [attr.data-ro]="g.key + '计价币'">{{ r[g.equalCoin] }}</span></app-field-row>
            }
          </ion-list>
          }
        }

        <ion-list lines="full" class="section">
          <ion-list-header>对冲设置</ion-list-header>
          @for (t of texts; track t.field) {
            <app-field-row [label]="t.label">
              <ion-input type="text" [maxlength]="10" placeholder="必填" [attr.aria-label]="t.label" [attr.data-field]="t.label" [clearInput]="true"
                [(ngModel)]="r[t.field]"></ion-input>
            </app-field-row>
          }
          @for (f of numbers; track f.field) {
            <app-field-row [label]="f.label">
              <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" [attr.aria-label]="f.label" [attr.data-field]="f.label"
                [clearInput]="true" numberCheck [scale]="f.scale" [positiveOnly]="true" [(ngModel)]="r[f.field]"></ion-input>
            </app-field-row>
          }
          <app-field-row label="吃单盘口档位">
            <ion-select aria-label="吃单盘口档位" data-field="吃单盘口档位" placeholder="行情价格采用" interface="action-sheet" cancelText="取消"
              [compareWith]="cmp" [(ngModel)]="r.DepthLevel">
              @for (o of depths; track o.value) { <ion-select-option [value]="'' + o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
          </app-field-row>
        </ion-list>
      </form>
    </ion-content>
  `,
})
export class HedgingruleopPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);

  /**
   * Option values are texts, while a loaded record can hold numbers: `DepthLevel` 2 has to match
   * the option `'2'`. The strict comparison `ion-select` uses by default would find no match and
   * show the placeholder.
   */
  protected readonly cmp = numberCompare;
  /**
   * The order counts: `OnApiCodeChangeA` takes index 0 and `OnApiCodeChangeB` index 1.
   */
  protected readonly legs = [leg('A'), leg('B')] as const;
  /**
   * Each `field` is a key of the record, bound in the template as `r[t.field]`.
   */
  protected readonly texts = [
    { field: 'CoinName', label: '对冲币种' },
    { field: 'SettleCoinName', label: '结算币种' },
  ] as const;
  protected readonly numbers = HEDGING_NUMBER_FIELDS;
  protected readonly depths = DEPTH_LEVELS;

  /** The route's id text. */
  readonly id = input('0', { transform: absentAs('0') });
  readonly ActionName = signal('创建规则');
  /**
   * `ngModel` changes this object in place, which does not notify the signal. Code that changes
   * fields itself and needs the screen to follow has to set a new object, as `OnApiCodeChange`
   * does.
   */
  readonly item = signal<HedgingRule>(newHedgingRule());
  /** Where the editor stands with its rule: new, on its way, loaded, not loadable, unknown. */
  private readonly stored = new StoredRecordState();
  readonly state = this.stored.state;
  /** False while a stored rule has not loaded: a save would overwrite it with the start values. */
  readonly loaded = this.stored.loaded;
  protected readonly unknownText = UNKNOWN_RECORD.rule;
  /** One save at a time: a second tap while one is on its way sends nothing. */
  readonly writes = new WriteGuard();
  readonly ApiTypeList = signal<ExchangeType[]>([]);
  /**
   * Keyed like `Leg.key`; the template and `OnApiCodeChange` both reach a leg's lists through
   * `lookup[g.key]`.
   */
  readonly lookup = { A: new LegLookup(), B: new LegLookup() } as const;

  /** Identity rows are labels whenever the route names a stored rule: never create controls while it loads or after it failed. */
  protected readonly identityLabels = computed(() => this.state() !== 'new');

  constructor() {
    // `ion-icon` finds these by name; the template asks for `chevronBack` in its kebab-case form.
    addIcons({ chevronBack, save });
  }

  /**
   * Ionic runs this on every entry, also when it shows a page instance it had kept, so the guard
   * and the record state are set afresh here and not in the constructor. This is also what lets a
   * failed load be tried again: the next entry requests the rule once more.
   */
  ionViewWillEnter(): void {
    this.writes.reset();
    void this.loadApiTypeList();
    // `null` for ids such as `abc`, `1.5` or `-1`. `'0'` is a valid result and means a new rule;
    // an absent id has already become `'0'` in the input's transform.
    const known = recordIdOf(this.id());
    // Has to come before `loadRuleItem`, since the loaded state belongs to the id entered here.
    this.stored.enter(known);
    if (known === null) {
      // a garbled id is an unknown rule, never a new one
      this.ActionName.set('修改规则');
      this.nyxfunc.presentToastDanger(UNKNOWN_RECORD.rule, 2000);
    } else if (Number(known) > 0) {
      this.ActionName.set('修改规则');
      void this.loadRuleItem(this.id());
    } else {
      this.ActionName.set('创建规则');
    }
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  goBack(): void {
    this.nyxfunc.navBack(M.links.list());
  }

  async loadApiTypeList(): Promise<void> {
    // With `'spot'` this asks for the exchange types using `ApiSupType` 0 and `ApiType` 1.
    const list = await this.lookups.exchangesFor('spot');
    // Without a list the earlier options stay in place.
    if (list) this.ApiTypeList.set(list);
  }

  async loadRuleItem(id: string): Promise<void> {
    // The second function runs with the record once it has loaded and swaps it in whole, including
    // fields the form does not show, so that a save can send them back. After a refused, lost or
    // garbled reply `loaded` stays false and `saveNow` refuses.
    await this.stored.load(() => loadStoredRecord<HedgingRule>(this.nyxfunc, M.actions.item, id), (rec) => this.item.set(rec));
  }

  /**
   * Lets a caller outside the template trigger leg A's cascade without a `Leg`, as `legs` is
   * protected; the template passes its leg to `OnApiCodeChange` directly.
   */
  OnApiCodeChangeA(): Promise<void> {
    return this.OnApiCodeChange(this.legs[0]);
  }
  OnApiCodeChangeB(): Promise<void> {
    return this.OnApiCodeChange(this.legs[1]);
  }

  /**
   * A leg's exchange pick: its accounts and quote coins, nothing preselected. Only the reply to the last
   * pick is taken; the account and quote coin picked before stay only if the new lists offer them.
   */
  async OnApiCodeChange(g: Leg): Promise<void> {
    // Without the `?? ''` a null code would become the text `'null'` and be sent as an exchange.
    const code = String(this.item()[g.apiCode] ?? '');
    if (!code) return;
    const look = this.lookup[g.key];
    // Gives nothing both for a failed lookup and for a reply overtaken by a later pick. In either
    // case the lists and picks stay as they are.
    const cfg = await look.asked.run(() => this.lookups.spotConfig(code));
    if (!cfg) return;
    look.accounts.set(cfg.Accounts);
    look.equalCoins.set(cfg.EqualCoins);
    // Read after the await, so that anything typed while the lookup was running is kept.
    const r = this.item();
    // With accounts 1 and 2 offered, a pick of `'2'` stays `'2'`; with only account 3 offered it
    // becomes 0, which the save check answers with 请选择账户A (or B for the other leg).
    r[g.account] = keepOffered(r[g.account], cfg.Accounts.map((a) => a.ID), 0);
    r[g.equalCoin] = keepOffered(r[g.equalCoin], cfg.EqualCoins, '');
    // The fields were changed on the same object, and setting that one again would not count as a
    // change. The copy has a new identity, so the view updates.
    this.item.set({ ...r });
  }

  /**
   * Both the toolbar button and the form's submit, such as Enter in a field, end up here, so the
   * guard covers the two together.
   */
  HedgingRuleSave(): Promise<void> {
    return this.writes.run(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    // Comes first because the record on the page may still hold start values; posting them under a
    // stored rule's ID would overwrite that rule.
    if (refuseUnloaded(this.nyxfunc, this.loaded())) return;
    const r = this.item();
    // The route decides which rule is written, not the loaded record. The ID is sent as text:
    // `'0'` creates a rule, `'3'` changes rule 3.
    r.ID = this.id();
    // Gives the text of the first check that fails, or an empty text when the record may be sent.
    const msg = hedgingSaveCheck(r);
    if (msg) {
      this.nyxfunc.presentToastDanger(msg, 2000);
      return;
    }
    // the record itself, not wrapped in another one
    const reply = await this.nyxfunc.Post(M.actions.save, hedgingToSend(r), { mask: true, ok: '保存成功' });
    // A refused or lost save stays on the page with the entered values still in the form.
    if (!reply) return;
    // Tells the guard before the navigation starts; `ionViewWillEnter` resets it on the next
    // visit.
    this.writes.leaving();
    this.nyxfunc.navBack(M.links.list());
  }
}
