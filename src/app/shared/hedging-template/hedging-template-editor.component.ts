/*
 * Edits one hedging template record for whichever family is passed in; the family object supplies
 * the form's sections, the gradient lists, the two server actions and the route back. The record
 * lives in the `item` signal, and the form's inputs write straight into that object, while methods
 * that add, remove or replace content publish a new object. A session begins with `enter`, which
 * sets the start values and, for a stored template, goes on to `loadRuleItem`. Saving passes
 * through the write guard, the loaded check and `prepareTemplateSave` before the request is
 * posted, and a reply leads back to the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, save, shareOutline } from 'ionicons/icons';
import { NyxFunc } from '../../globallib';
import { Dialogs } from '../dialog';
import { numberCompare } from '../number-compare';
import { NumberInputDirective } from '../number-input.directive';
import { WriteGuard } from '../write-guard';
import { RecordNoteComponent } from '../record-note.component';
import { StoredRecordState, refuseUnloaded } from '../stored-record';
import { UNKNOWN_RECORD, recordIdOf } from '../route-input';
import {
  CLEAR_ROW_INPUTS, GradientList, HedgingTemplate, HedgingTemplateFamily, OPEN_ROW_INPUTS, newGradientRow,
  newHedgingTemplate, normaliseLists, prepareTemplateSave,
} from './hedging-template';

/** Said when a stored template could not be loaded: saving the start values would overwrite it. */

/**
 * The template editor of every hedging family: a named record of the family's parameters and gradient
 * rows, filled whole from another template and saved as the record itself. Host it as the only content
 * of the family's editor page; call `enter(id)` from the page's `ionViewWillEnter`.
 */
@Component({
  selector: 'app-hedging-template-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem,
    IonItemDivider, IonInput, IonSelect, IonSelectOption, NumberInputDirective, RecordNoteComponent,
  ],
  host: { style: 'display: contents' },
  styles: `
    ion-title { font-size: 17px; padding-inline: 4px; }
    ion-toolbar ion-buttons[slot='end'] ion-button { --padding-start: 6px; --padding-end: 6px; }
    ion-item-divider { font-size: 14px; font-weight: 600; --color: var(--ion-color-primary); margin-top: 6px; }
    .label { flex: 0 0 auto; max-width: 58%; margin-right: 10px; padding: 10px 0; line-height: 1.35; font-size: 15px; }
    ion-item ion-input { flex: 1 1 auto; min-width: 0; text-align: right; }
    ion-item ion-select { width: 100%; }
    .card {
      margin: 8px 10px; padding: 6px 10px; border-radius: 10px;
      border: 1px solid var(--ion-color-step-200, #d7d8da); background: var(--ion-item-background, var(--ion-background-color));
    }
    .line { display: flex; align-items: center; gap: 6px; min-height: 44px; }
    .line span { flex: 0 0 auto; font-size: 13px; color: var(--ion-color-step-650, #5f5f5f); }
    .line ion-input { flex: 1 1 0; min-width: 0; text-align: right; --padding-start: 4px; --padding-end: 2px; font-size: 14px; }
    .line ion-button { flex: 0 0 auto; margin-left: auto; }
    .add { margin: 4px 10px 10px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="back()" aria-label="返回" data-field="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ ActionName() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="FillParaWithTemplate()"><ion-icon slot="start" name="share-outline"></ion-icon>填充</ion-button>
          <ion-button strong (click)="save()"><ion-icon slot="start" name="save"></ion-icon>保存</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let r = item();
      @let f = family();
      <app-record-note [state]="state()" [unknown]="unknownText" />
      <form ngNoForm (submit)="$event.preventDefault(); save()">
        <button type="submit" hidden></button>
        <ion-list lines="full">
          <ion-item>
            <span class="label">模板名称</span>
            <ion-input name="TemplateName" type="text" placeholder="必填" aria-label="模板名称" data-field="模板名称" [maxlength]="20" [clearInput]="true"
              [(ngModel)]="r['TemplateName']"></ion-input>
          </ion-item>
          @for (s of f.sections; track $index) {
            @if (s.title) {
              <ion-item-divider>{{ s.title }}</ion-item-divider>
            }
            @for (fd of s.fields; track fd.name) {
              <ion-item>
                @if (fd.kind === 'number') {
                  <span class="label">{{ fd.label }}</span>
                  <ion-input type="number" inputmode="decimal" [placeholder]="fd.placeholder ?? '必填'" [attr.aria-label]="fd.label" [attr.data-field]="fd.label"
                    [maxlength]="10" [clearInput]="true" numberCheck [scale]="fd.scale" [positiveOnly]="!fd.negative" [(ngModel)]="r[fd.name]"></ion-input>
                } @else if (fd.kind === 'text') {
                  <span class="label">{{ fd.label }}</span>
                  <ion-input type="text" [placeholder]="fd.placeholder ?? '必填'" [attr.aria-label]="fd.label" [attr.data-field]="fd.label"
                    [maxlength]="fd.maxLength" [clearInput]="true" [(ngModel)]="r[fd.name]"></ion-input>
                } @else {
                  <ion-select [label]="fd.label" [attr.data-field]="fd.label" [placeholder]="fd.placeholder ?? '选择'" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r[fd.name]">
                    @for (o of fd.options; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
                  </ion-select>
                }
              </ion-item>
            }
          }
        </ion-list>
        @for (l of f.lists; track l.listField) {
          <ion-item-divider>{{ l.title }}</ion-item-divider>
          @for (row of rowsOf(r, l); track $index; let i = $index) {
            <div class="card" [attr.data-list]="l.listField">
              @if (l.kind === 'open') {
                <div class="line">
                  <span>{{ open.start.label }}</span>
                  <ion-input type="number" inputmode="decimal" placeholder="必填" [attr.data-field]="open.start.label" [maxlength]="10" [clearInput]="true"
                    numberCheck [scale]="open.start.scale" [(ngModel)]="row[open.start.name]"></ion-input>
                  <span>-</span>
                  <ion-input type="number" inputmode="decimal" placeholder="必填" data-field="结束" aria-label="结束" [maxlength]="10" [clearInput]="true"
                    numberCheck [scale]="open.end.scale" [(ngModel)]="row[open.end.name]"></ion-input>
                </div>
                <div class="line">
                  <span>{{ open.match.label }}</span>
                  <ion-input type="number" inputmode="decimal" placeholder="必填" [attr.data-field]="open.match.label" [maxlength]="10" [clearInput]="true"
                    numberCheck [scale]="open.match.scale" [(ngModel)]="row[open.match.name]"></ion-input>
                  <span>{{ open.percent.label }}</span>
                  <ion-input type="number" inputmode="decimal" placeholder="必填" [attr.data-field]="open.percent.label" [maxlength]="10" [clearInput]="true"
                    numberCheck [scale]="open.percent.scale" [(ngModel)]="row[open.percent.name]"></ion-input>
                </div>
                <div class="line">
                  @for (p of l.extraParts; track p.name) {
                    <span>{{ p.label }}</span>
                    <ion-input type="number" inputmode="decimal" placeholder="必填" [attr.data-field]="p.label" [maxlength]="10" [clearInput]="true"
                      numberCheck [scale]="p.scale" [positiveOnly]="!p.negative" [(ngModel)]="row[p.name]"></ion-input>
                  }
                  <ion-button size="small" color="danger" (click)="deleteRow(l, i)">删除</ion-button>
                </div>
              } @else {
                <div class="line">
                  <span>{{ clear.start.label }}</span>
                  <ion-input type="number" inputmode="decimal" placeholder="必填" [attr.data-field]="clear.start.label" [maxlength]="10" [clearInput]="true"
                    numberCheck [scale]="clear.start.scale" [(ngModel)]="row[clear.start.name]"></ion-input>
                  <span>-</span>
                  <ion-input type="number" inputmode="decimal" placeholder="必填" data-field="结束" aria-label="结束" [maxlength]="10" [clearInput]="true"
                    numberCheck [scale]="clear.end.scale" [(ngModel)]="row[clear.end.name]"></ion-input>
                </div>
                <div class="line">
                  <span>{{ clear.match.label }}</span>
                  <ion-input type="number" inputmode="decimal" placeholder="必填" [attr.data-field]="clear.match.label" [maxlength]="10" [clearInput]="true"
                    numberCheck [scale]="clear.match.scale" [positiveOnly]="false" [(ngModel)]="row[clear.match.name]"></ion-input>
                  <ion-button size="small" color="danger" (click)="deleteRow(l, i)">删除</ion-button>
                </div>
              }
            </div>
          }
          <ion-button class="add" size="small" color="primary" [attr.data-add]="l.listField" (click)="addRow(l)">添加</ion-button>
        }
      </form>
    </ion-content>
  `,
})
export class HedgingTemplateEditorComponent {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly dialogs = inject(Dialogs);

  /**
   * A required input can't be read before Angular has bound it, so the record is built in `enter`
   * and not in a field initialiser or the constructor.
   */
  readonly family = input.required<HedgingTemplateFamily>();
  /**
   * `ngModel` writes typed values into this object in place, which does not notify the signal.
   * Code that changes the record's shape therefore has to set a new object. The empty object
   * stands until `enter` runs; `rowsOf` copes with its absent lists.
   */
  readonly item = signal<HedgingTemplate>({});
  /**
   * '0' stands for a new template. The text is also what `prepareTemplateSave` writes into the
   * record's `ID`, so it decides which record a save is addressed to.
   */
  readonly routeId = signal('0');
  /** Where the editor stands with its template: new, on its way, loaded, not loadable, unknown. */
  private readonly stored = new StoredRecordState();
  readonly state = this.stored.state;
  /** False while a stored template has not been loaded. */
  readonly loaded = this.stored.loaded;
  /**
   * The same text serves the note at the top of the form and the toast in `enter`.
   */
  protected readonly unknownText = UNKNOWN_RECORD.template;
  /** One save at a time: a second tap while one is on its way sends nothing. */
  readonly writes = new WriteGuard();
  /**
   * Any text other than '0' counts as an existing template, so '12' and an unreadable id both give
   * "修改模板".
   */
  readonly ActionName = computed(() => (this.routeId() !== '0' ? '修改模板' : '创建模板'));

  /**
   * Option values are texts such as '0', while a new record holds the number 0. Under the select's
   * default strict equality these would differ and the current choice would not be shown, hence a
   * comparison of its own.
   */
  protected readonly cmp = numberCompare;
  /**
   * A template reaches only members of its class, so the imported row descriptions are exposed
   * here as fields.
   */
  protected readonly open = OPEN_ROW_INPUTS;
  protected readonly clear = CLEAR_ROW_INPUTS;

  constructor() {
    // Registers the icons the template asks for by name: `chevronBack` is used there as
    // `chevron-back`, `shareOutline` as `share-outline`. An icon added to the template has to be
    // added here too.
    addIcons({ chevronBack, save, shareOutline });
  }

  /** A fresh session for the route's id: the new-template values, then the stored record when the id is above 0. */
  enter(id: string | null | undefined): void {
    // The result splits three ways below: null is an unknown template and gets a message, '0'
    // keeps the start values, anything else is loaded.
    const known = recordIdOf(id);
    // a garbled id is an unknown template, never a new one: it keeps its text, so the title says "修改模板"
    const routeId = known ?? String(id);
    this.routeId.set(routeId);
    // Ionic can keep a page and enter it again, and a successful save ends with `leaving()`, so
    // the guard is reset for each session.
    this.writes.reset();
    // A new object drops whatever an earlier session left behind. These values also stay in place
    // when a stored record fails to load, which is why `saveNow` tests `loaded` first.
    this.item.set(newHedgingTemplate(this.family()));
    this.stored.enter(known);
    // The load is started but not awaited, so `enter` returns while the record is still on its
    // way.
    if (known === null) this.nyxfunc.presentToastDanger(UNKNOWN_RECORD.template, 2000);
    else if (known !== '0') this.loadRuleItem(routeId);
  }

  /**
   * The counterpart of `enter`, called as the page is left. The loading mask is dismissed here as
   * well, because a masked request may still be running at that moment.
   */
  leave(): void {
    this.stored.leave();
    this.nyxfunc.dismissLoading();
  }

  /**
   * Hands two functions to the record state: the first sends the request, the second judges the
   * reply and returns whether it could be used. The record is put into `item` inside the second
   * one, so a refused reply leaves the start values in the form.
   */
  async loadRuleItem(id: string): Promise<void> {
    await this.stored.load(
      () => this.nyxfunc.Post(this.family().itemAction, { ID: id }, { mask: true }),
      (reply) => {
        const data = reply.data;
        // Arrays also have the type 'object', so they need their own test; null is caught by the
        // first one.
        if (!data || typeof data !== 'object' || Array.isArray(data)) {
          this.nyxfunc.presentToastDanger('模板内容不正确，无法编辑', 2000);
          return false;
        }
        // The reply's object itself becomes the edited record, with absent lists filled in. Fields
        // the form does not show stay on it and are sent back with the next save.
        this.item.set(normaliseLists(data as HedgingTemplate, this.family().lists));
        return true;
      },
    );
  }

  /**
   * Gives the record's own array, not a copy, so the card inputs write into the stored rows. A
   * missing or malformed list reads as empty without being changed on the record.
   */
  protected rowsOf(rec: HedgingTemplate, l: GradientList): Record<string, any>[] {
    return Array.isArray(rec[l.listField]) ? rec[l.listField] : [];
  }

  /**
   * Appends a row of zeros. The existing row objects are carried over into the new array, so
   * values already typed in them survive.
   */
  addRow(l: GradientList): void {
    const rec = this.item();
    rec[l.listField] = [...this.rowsOf(rec, l), newGradientRow(l)];
    // The signal compares by identity: setting the same object again would not notify its readers,
    // so a shallow copy is published.
    this.item.set({ ...rec });
  }

  /**
   * Removes by position, so the index must come from the list as currently shown. With three rows
   * and index 1, rows 0 and 2 remain; an index past the end removes nothing.
   */
  deleteRow(l: GradientList, i: number): void {
    if (i < 0) return;
    const rec = this.item();
    rec[l.listField] = this.rowsOf(rec, l).filter((_, k) => k !== i);
    this.item.set({ ...rec });
  }

  /** The picked template becomes the edited record, whole, under the edited record's own `ID`. */
  async FillParaWithTemplate(): Promise<void> {
    // The picker component is loaded on demand through the family's function. Without a component
    // there is nothing to open, and the record stays as it is.
    const picker = await this.dialogs.loadWith(this.family().templatePicker);
    if (!picker) return;
    const r: any = await this.dialogs.openComponent(picker, {});
    this.applyPicked(r);
  }

  /**
   * Accepts a result only when `isok` is exactly true and `TemplateItem` is a non-array object.
   * Anything else, such as a picker closed without a choice, leaves the edited record untouched.
   */
  applyPicked(result: unknown): void {
    const r = result as { isok?: unknown; TemplateItem?: unknown } | null;
    const tpl = r?.isok === true ? r.TemplateItem : null;
    if (!tpl || typeof tpl !== 'object' || Array.isArray(tpl)) return;
    // The deep copy comes first because `normaliseLists` changes its argument and the form later
    // writes into the rows; neither may reach the picker's own object.
    const copy = normaliseLists(structuredClone(tpl) as HedgingTemplate, this.family().lists);
    // The values typed so far, the template name among them, are replaced by the picked ones. Only
    // the `ID` is kept, so the form still belongs to the record it was opened for.
    copy['ID'] = this.item()['ID'];
    this.item.set(copy);
  }

  /**
   * The save button and the form's submit both come here. Call this and not `saveNow`, which does
   * not consult the guard itself.
   */
  save(): Promise<void> {
    return this.writes.run(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    // Stops before the record is touched, so start values can't be written over a stored template.
    if (refuseUnloaded(this.nyxfunc, this.loaded())) return;
    const rec = this.item();
    // Works on `rec` itself: `ID` is set even when the save is then refused, whereas the step
    // texts are rebuilt only after the checks pass. A clearing row of 1, 2 and 3 becomes the text
    // "1-2-3,".
    const refused = prepareTemplateSave(rec, this.routeId(), this.family());
    // From here the form edits the copy while `rec` is what gets posted. The row objects are
    // shared by both.
    this.item.set({ ...rec });
    if (refused) {
      this.nyxfunc.presentToastDanger(refused, 2000);
      return;
    }
    // A falsy reply ends the save without navigating, so the user stays on the editor with the
    // entered values and can try again.
    const reply = await this.nyxfunc.Post(this.family().saveAction, rec, { mask: true, ok: '保存成功' });
    if (!reply) return;
    // The guard is told that the page is leaving before navigation starts, while this save is
    // still the running one.
    this.writes.leaving();
    this.nyxfunc.navBack(this.family().listRoute);
  }

  /**
   * Leads to the same list as a successful save, but sends nothing.
   */
  back(): void {
    this.nyxfunc.navBack(this.family().listRoute);
  }
}
