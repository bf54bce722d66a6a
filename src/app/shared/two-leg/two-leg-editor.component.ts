/*
 * Renders the create and edit form of a rule with two legs and passes the user's actions to the
 * editor object it is given. The family's layout sets the order: each entry becomes a leg section
 * or a parameter section, and the gradient row lists follow. Field and row inputs write straight
 * into the editor's own record, while coin, multiple-account and day-range picks go into its
 * signals, so a save needs no copy step here. identityLabels() swaps a leg's pickers for read-only
 * texts, and loaded() keeps the legs of a stored rule hidden until its record is held. The class
 * keeps no form state itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, save, shareOutline } from 'ionicons/icons';
import { GradientList, OPEN_ROW_INPUTS, SelectField } from '../hedging-template/hedging-template';
import { numberCompare } from '../number-compare';
import { NumberInputDirective } from '../number-input.directive';
import { RecordNoteComponent } from '../record-note.component';
import { UNKNOWN_RECORD } from '../route-input';
import { SearchSelectComponent } from '../search-select/search-select.component';
import { TwoLegRuleEditor } from './two-leg-editor';
import { LayoutEntry, spotKindText } from './two-leg-rule';

/**
 * The screen of a two-leg rule editor: header (back, "填充", "保存"), the family's leg and parameter
 * sections in its order, and its gradient row lists. The page owns the `TwoLegRuleEditor` and calls its
 * `enter` / `leave`.
 */
@Component({
  selector: 'app-two-leg-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonSelect,
    IonSelectOption, IonInput, NumberInputDirective, SearchSelectComponent, RecordNoteComponent,
  ],
  host: { style: 'display: contents' },
  styles: `
    .section { margin-bottom: 12px; padding-bottom: 4px; }
    /* rows without a heading of their own continue the list above them */
    .section.cont { margin-top: -16px; padding-top: 0; }
    .held-none { padding-bottom: 16px; }
    ion-list-header { font-weight: 600; font-size: 15px; min-height: 40px; }
    .row-label { flex: 0 0 auto; max-width: 58%; margin-right: 10px; padding: 10px 0; line-height: 1.35; }
    .pair { display: flex; flex: 1 1 auto; gap: 6px; justify-content: flex-end; align-items: center; min-width: 0; }
    .pair ion-input { flex: 1 1 0; min-width: 0; --padding-end: 0; text-align: right; }
    .pair app-search-select { flex: 1 1 0; min-width: 0; }
    .ro { flex: 1; text-align: right; overflow-wrap: anywhere; }
    .to { flex: 0 0 auto; color: var(--ion-color-medium); }
    ion-select { --placeholder-color: var(--ion-color-medium); }
    .grad { margin: 8px 12px; padding: 4px 10px; border: 1px solid var(--ion-color-step-150, #ddd); border-radius: 10px; }
    .grad-line { display: flex; align-items: center; gap: 6px; min-height: 42px; }
    .grad-line .lbl { flex: 0 0 auto; font-size: 13px; color: var(--ion-color-medium); }
    .grad-line ion-input { flex: 1 1 0; min-width: 0; text-align: right; border-bottom: 1px solid var(--ion-color-step-150, #ddd); --padding-end: 0; min-height: 36px; }
    .grad-line ion-button { flex: 0 0 auto; margin: 0 0 0 auto; }
    .grad-add { display: flex; justify-content: flex-end; padding: 4px 12px 8px; }
  `,
  template: `
    @let ed = editor();
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="ed.back()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ ed.ActionName() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="ed.FillParaWithTemplate()"><ion-icon slot="start" name="share-outline"></ion-icon>填充</ion-button>
          <ion-button strong (click)="ed.save()"><ion-icon slot="start" name="save"></ion-icon>保存</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let r = ed.item();
      @let labels = ed.identityLabels();
      <!-- a rule the editor does not hold has no identity to show: the note says why -->
      @let held = ed.loaded();
      @if (!held) {
        <!-- room for a heading-less section that continues the hidden one above it -->
        <div class="held-none"><app-record-note [state]="ed.state()" [unknown]="unknownText" /></div>
      }
      <form ngNoForm (submit)="$event.preventDefault(); ed.save()">
        <button type="submit" hidden></button>
        @for (entry of ed.family.layout; track $index) {
          @if (legIndex(entry); as li) {
            @let leg = ed.leg(li - 1);
            @let lists = ed.legLists()[li - 1];
            @if (held || !labels) {
            <ion-list lines="full" class="section" [attr.data-leg]="li - 1">
              <ion-list-header>{{ leg.title }}</ion-list-header>
              @if (leg.kind === 'commodity') {
                @if (!labels) {
                  <ion-item>
                    <ion-select label="账户" data-field="账户" placeholder="选择" interface="action-sheet" [compareWith]="cmp" [(ngModel)]="r[leg.accountId]">
                      @for (o of ed.ctpAccounts(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.AccountName }}</ion-select-option> }
                    </ion-select>
                  </ion-item>
                  <ion-item>
                    <span class="row-label">商品</span>
                    <div class="pair">
                      <app-search-select data-field="商品" [options]="ed.products()" placeholder="商品" searchPlaceholder="搜索" emptyText="没有检索到数据"
                        cancelText="取消" [value]="r[leg.product] ?? ''" (valueChange)="ed.onProductChange(li - 1, $event)" />
                    </div>
                  </ion-item>
                  <ion-item>
                    <ion-select label="开始近期合约" data-field="开始近期合约" placeholder="选择" interface="action-sheet" [(ngModel)]="r[leg.recent]">
                      <ion-select-option value="">请选择</ion-select-option>
                      @for (c of ed.instruments(); track c) { <ion-select-option [value]="c">{{ c }}</ion-select-option> }
                    </ion-select>
                  </ion-item>
                  <ion-item>
                    <span class="row-label">到远期期范围(天)</span>
                    <div class="pair">
                      <span class="to">从</span>
                      <ion-input type="number" inputmode="numeric" [maxlength]="10" placeholder="必填" data-field="从" aria-label="到期范围起"
                        numberCheck [scale]="0" [ngModel]="ed.ForwardStart()" (ngModelChange)="ed.ForwardStart.set($event)"></ion-input>
                      <span class="to">至</span>
                      <ion-input type="number" inputmode="numeric" [maxlength]="10" placeholder="必填" data-field="至" aria-label="到期范围止"
                        numberCheck [scale]="0" [ngModel]="ed.ForwardEnd()" (ngModelChange)="ed.ForwardEnd.set($event)"></ion-input>
                    </div>
                  </ion-item>
                } @else {
                  <ion-item><span class="row-label">账户</span><span class="ro" data-ro="账户">{{ r[leg.accountName] }}</span></ion-item>
                  <ion-item><span class="row-label">商品</span><span class="ro" data-ro="商品">{{ r[leg.product] }}</span></ion-item>
                  <ion-item><span class="row-label">近期合约</span><span class="ro" data-ro="近期合约">{{ r[leg.recent] }}</span></ion-item>
                  <ion-item><span class="row-label">远期合约</span><span class="ro" data-ro="远期合约">{{ r[leg.forward] }}</span></ion-item>
                }
              } @else if (!labels) {
                <ion-item>
                  <ion-select label="交易所" [attr.data-field]="leg.tags.exchange" placeholder="选择" interface="action-sheet" [compareWith]="cmp"
                    [(ngModel)]="r[leg.apiCode]" (ionChange)="ed.onExchangeChange(li - 1)">
                    @for (o of leg.kind === 'spot' ? ed.spotTypes() : ed.contractTypes(); track o.ApiCode) {
                      <ion-select-option [value]="o.ApiCode">{{ o.ApiName }}</ion-select-option>
                    }
                  </ion-select>
                </ion-item>
                @if (leg.kind === 'spot' && !leg.accountId) {
                  <ion-item>
                    <span class="row-label">账户</span>
                    <div class="pair">
                      <app-search-select [attr.data-field]="leg.tags.account" [options]="ed.accountTexts()" [multiple]="true" placeholder="账户" searchPlaceholder="搜索"
                        emptyText="没有检索到数据" cancelText="取消" [(values)]="ed.SelectedAccounts" />
                    </div>
                  </ion-item>
                } @else {
                  <ion-item>
                    <ion-select label="账户" [attr.data-field]="leg.tags.account" placeholder="选择" interface="action-sheet" [compareWith]="cmp" [(ngModel)]="r[leg.accountId!]">
                      @for (o of lists.accounts; track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.AccountName }}</ion-select-option> }
                    </ion-select>
                  </ion-item>
                }
                @if (leg.kind === 'spot') {
                  @if (leg.accountKind) {
                    <ion-item>
                      <ion-select label="账户类型" [attr.data-field]="leg.tags.kind" placeholder="选择" interface="action-sheet" [(ngModel)]="r[leg.accountKind]">
                        @for (o of lists.kinds; track o.Value) { <ion-select-option [value]="o.Value">{{ o.Name }}</ion-select-option> }
                      </ion-select>
                    </ion-item>
                  }
                  <ion-item>
                    <ion-select [label]="leg.equalLabel" [attr.data-field]="leg.tags.coin" [placeholder]="leg.equalPlaceholder ?? leg.equalLabel" interface="action-sheet"
                      [(ngModel)]="r[leg.equalCoin]" (ionChange)="ed.onEqualCoinChange(li - 1)">
                      @for (c of lists.equalCoins; track c) { <ion-select-option [value]="c">{{ c }}</ion-select-option> }
                    </ion-select>
                  </ion-item>
                  @if (leg.minorEqualCoin; as minor) {
                    <ion-item>
                      <ion-select [label]="minor.label" [attr.data-field]="minor.label" [placeholder]="leg.equalPlaceholder ?? leg.equalLabel" interface="action-sheet"
                        [(ngModel)]="r[minor.field]">
                        @for (c of lists.equalCoins; track c) { <ion-select-option [value]="c">{{ c }}</ion-select-option> }
                      </ion-select>
                    </ion-item>
                  }
                } @else {
                  <ion-item>
                    <ion-select label="杠杆率" [attr.data-field]="leg.tags.kind" placeholder="杠杆率" interface="action-sheet" [compareWith]="cmp" [(ngModel)]="r[leg.leverage]">
                      @for (o of lists.leverages; track o.TypeValue) { <ion-select-option [value]="'' + o.TypeValue">{{ o.TypeName }}</ion-select-option> }
                    </ion-select>
                  </ion-item>
                  <ion-item>
                    <ion-select label="周期" [attr.data-field]="leg.tags.coin" placeholder="周期" interface="action-sheet" [(ngModel)]="r[leg.period]">
                      @for (o of lists.periods; track o.Value) { <ion-select-option [value]="o.Value">{{ o.Name }}</ion-select-option> }
                    </ion-select>
                  </ion-item>
                }
                @if (leg.coins) {
                  <ion-item>
                    <span class="row-label">基础币</span>
                    <div class="pair">
                      <app-search-select data-field="基础币" [options]="ed.Coins()" [multiple]="true" [footer]="true" placeholder="基础币" searchPlaceholder="搜索"
                        emptyText="没有检索到数据" cancelText="取消" clearText="清理" confirmText="确认" [(values)]="ed.CoinNameArr" />
                    </div>
                  </ion-item>
                }
              } @else {
                <ion-item><span class="row-label">交易所</span><span class="ro" [attr.data-ro]="leg.tags.exchange">{{ r[leg.apiName] }}</span></ion-item>
                <ion-item><span class="row-label">账户</span><span class="ro" [attr.data-ro]="leg.tags.account">{{ r[leg.accountName] }}</span></ion-item>
                @if (leg.kind === 'spot') {
                  @if (leg.accountKind) {
                    <ion-item><span class="row-label">账户类型</span><span class="ro" [attr.data-ro]="leg.tags.kind">{{ kindText(r[leg.accountKind]) }}</span></ion-item>
                  }
                  <ion-item><span class="row-label">{{ leg.equalLabel }}</span><span class="ro" [attr.data-ro]="leg.tags.coin">{{ r[leg.equalCoinName ?? leg.equalCoin] }}</span></ion-item>
                  @if (leg.minorEqualCoin; as minor) {
                    <ion-item><span class="row-label">{{ minor.label }}</span><span class="ro" [attr.data-ro]="minor.label">{{ r[minor.field] }}</span></ion-item>
                  }
                } @else {
                  <ion-item><span class="row-label">杠杆率</span><span class="ro" [attr.data-ro]="leg.tags.kind">X{{ r[leg.leverage] }}</span></ion-item>
                  <ion-item><span class="row-label">周期</span><span class="ro" [attr.data-ro]="leg.tags.coin">{{ r[leg.periodName] }}</span></ion-item>
                }
                @if (leg.coins) {
                  <ion-item><span class="row-label">基础币</span><span class="ro" data-ro="基础币">{{ r['CoinName'] }}</span></ion-item>
                }
              }
            </ion-list>
            }
          } @else {
            @let sec = $any(entry);
            <ion-list lines="full" class="section" [class.cont]="!sec.title">
              @if (sec.title) { <ion-list-header>{{ sec.title }}</ion-list-header> }
              @for (fd of sec.fields; track fd.name) {
                @if (!(fd.createOnly && labels && !held)) {
                <ion-item>
                  @if (fd.kind === 'number') {
                    <span class="row-label">{{ fd.label }}</span>
                    <div class="pair">
                      <ion-input type="number" inputmode="decimal" [maxlength]="10" [placeholder]="fd.placeholder ?? '必填'" [attr.aria-label]="fd.label"
                        [attr.data-field]="fd.label" [clearInput]="true" numberCheck [scale]="fd.scale" [positiveOnly]="!fd.negative" [(ngModel)]="r[fd.name]"></ion-input>
                    </div>
                  } @else if (fd.createOnly && labels) {
                    <span class="row-label">{{ fd.label }}</span><span class="ro" [attr.data-ro]="fd.label">{{ optionText(fd, r[fd.name]) }}</span>
                  } @else {
                    <ion-select [label]="fd.label" [attr.data-field]="fd.label" [placeholder]="fd.placeholder ?? '选择'" interface="action-sheet" [compareWith]="cmp" [(ngModel)]="r[fd.name]">
                      @for (o of fd.options; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
                    </ion-select>
                  }
                </ion-item>
                }
              }
            </ion-list>
          }
        }

        @for (l of ed.family.lists; track l.listField) {
          @let key = rowsKey(l);
          <ion-list lines="none" class="section" [attr.data-rows]="key">
            <ion-list-header>{{ l.title }}</ion-list-header>
            @for (g of ed.rowsOf(l); track $index; let i = $index) {
              <div class="grad" [attr.data-row]="key">
                @if (l.kind === 'open') {
                  <div class="grad-line">
                    <span class="lbl">差价(%)</span>
                    <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="差价下限" aria-label="差价下限" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="g['StartValue']"></ion-input>
                    <span class="to">-</span>
                    <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="差价上限" aria-label="差价上限" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="g['EndValue']"></ion-input>
                  </div>
                  <div class="grad-line">
                    @for (p of [open.match, open.percent]; track p.name) {
                      <span class="lbl">{{ p.label }}</span>
                      <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" [attr.data-field]="p.label" [attr.aria-label]="p.label" [clearInput]="true" numberCheck [scale]="p.scale" [(ngModel)]="g[p.name]"></ion-input>
                    }
                  </div>
                  <div class="grad-line">
                    @for (p of l.extraParts; track p.name) {
                      <span class="lbl">{{ p.label }}</span>
                      <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" [attr.data-field]="p.label" [attr.aria-label]="p.label" [clearInput]="true" numberCheck [scale]="p.scale" [(ngModel)]="g[p.name]"></ion-input>
                    }
                    <ion-button size="small" color="danger" (click)="ed.deleteRow(l, i)">删除</ion-button>
                  </div>
                } @else {
                  <div class="grad-line">
                    <span class="lbl">浮亏率(%)</span>
                    <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="浮亏率下限" aria-label="浮亏率下限" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="g['StartValue']"></ion-input>
                    <span class="to">-</span>
                    <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="浮亏率上限" aria-label="浮亏率上限" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="g['EndValue']"></ion-input>
                  </div>
                  <div class="grad-line">
                    <span class="lbl">清仓差价(%)</span>
                    <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="清仓差价(%)" aria-label="清仓差价(%)" [clearInput]="true" numberCheck [scale]="4" [positiveOnly]="false" [(ngModel)]="g['MatchValue']"></ion-input>
                    <ion-button size="small" color="danger" (click)="ed.deleteRow(l, i)">删除</ion-button>
                  </div>
                }
              </div>
            }
            <div class="grad-add"><ion-button size="small" color="primary" (click)="ed.addRow(l)">添加</ion-button></div>
          </ion-list>
        }
      </form>
    </ion-content>
  `,
})
export class TwoLegEditorComponent {
  /**
   * Has to be bound by the parent template: a required signal input has no value while the class
   * is being constructed, so reading it in the constructor or a field initializer throws. The
   * template reads it once as ed and takes everything else from there. No button is disabled while
   * a load or a save is running, and the template does not wait for save(), so turning down a
   * repeated or too early save is the editor's job. Save is reached from the header button and
   * from the form's submit event, which prevents the browser's own page load first.
   */
  readonly editor = input.required<TwoLegRuleEditor>();

  /**
   * Given as compareWith to the selects whose record value and option value can differ in type.
   * Account and leverage options are turned into texts ('' + o.ID), while an untouched record
   * holds numbers such as 0 or 1. The select's default strict comparison would see 1 and '1' as
   * different and show the placeholder although a value is set. Selects without it, such as the
   * period or the quote coin, bind the option's value exactly as the list holds it. A new select
   * over numeric codes needs this comparison too.
   */
  protected readonly cmp = numberCompare;
  /**
   * Gives the template the descriptions of the two inputs that an open row has in every family,
   * match and percent. Each one carries the label, the number of decimals and the name of the row
   * property it edits, so g[p.name] writes to the same key the row is later read by. The inputs
   * that vary by family come from the list's own extraParts and are drawn on the next line of the
   * row. The band's two boxes are written out in the template, bound to StartValue and EndValue.
   */
  protected readonly open = OPEN_ROW_INPUTS;
  /**
   * Handed to the record note together with the editor's state, and the note exists only while
   * loaded() is false. It therefore shows in the place of the hidden leg sections, above the
   * parameters, which stay visible. The rule wording is picked here because the note component
   * takes its text for an unknown record as an input and does not know which kind of record the
   * screen edits.
   */
  protected readonly unknownText = UNKNOWN_RECORD.rule;

  /**
   * Does only work that needs no input value, since the editor is not bound yet at this point.
   * Loading is not started here or in any lifecycle hook of this class: the owning page calls
   * enter and leave on the editor. Creating this component on its own therefore shows whatever the
   * editor holds at that moment and sends no request.
   */
  constructor() {
    // The ion-icon elements find their drawing by name, so each icon used in the template has to
    // be registered before it is drawn. The keys are camel case while the template uses the dashed
    // form: chevronBack serves chevron-back and shareOutline serves share-outline. An icon added
    // to the template must also be added to the import and to this call; otherwise ion-icon looks
    // for an asset file of that name and the button may stay blank.
    addIcons({ chevronBack, shareOutline, save });
  }

  /** A leg entry's index plus one (so leg 0 is truthy), or 0 for a parameter section. */
  protected legIndex(e: LayoutEntry): number {
    return 'leg' in e ? e.leg + 1 : 0;
  }

  /** The open rows are "open"; a clearing list is named by its leg ("future", "spot"). */
  protected rowsKey(l: GradientList): string {
    // The pattern has two anchored alternatives, and the g flag is what lets both be removed in
    // one call; without it only the leading Advance would go. AdvanceFutureClearValues becomes
    // Future and then future. The open list needs its own case because AdvanceOpenAmtValues does
    // not end in ClearValues and would come out as openamtvalues. A name with neither affix is
    // just put in lower case. The key fills data-rows on the list and data-row on each of its
    // rows; the component's styles do not use it, so changing it affects only code that looks
    // these attributes up.
    return l.kind === 'open' ? 'open' : l.listField.replace(/^Advance|ClearValues$/g, '').toLowerCase();
  }

  /** The shown text of a code select's value (compared as texts); empty when no option matches. */
  protected optionText(fd: SelectField, v: unknown): string {
    // Used for select fields marked createOnly once the rule is a stored one: the choice can no
    // longer be changed, so its label stands where the select was. The comparison is the same
    // function the selects get as compareWith, so a code shows the same option in both forms, for
    // example a stored 1 against an option value '1'. The first matching option wins. When find
    // returns undefined, the optional chaining and the fallback give an empty text, so an unlisted
    // code leaves the value blank instead of breaking the row.
    return fd.options.find((o) => numberCompare(o.value, v))?.label ?? '';
  }

  /**
   * A template can call only members of its component, so the imported function needs this method
   * to be reachable. It is called for the spot legs of a stored rule whose family defines an
   * accountKind field. While a rule is being created, the same field is a select whose names come
   * from the looked-up kinds list; the read-only text does not use that list, so it can be shown
   * without an exchange lookup having run.
   */
  protected kindText(v: unknown): string {
    // The value comes from the record by a field name chosen at run time, r[leg.accountKind],
    // which is why it arrives as unknown and is passed on without a cast. The mapping stays in the
    // two-leg rule module, so a new account kind is named there and not in this class.
    return spotKindText(v);
  }
}
