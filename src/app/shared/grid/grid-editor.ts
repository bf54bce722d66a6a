import { Type, computed, inject, signal } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { FeeSolution, feePlanLabel } from '../lookups';
import { Dialogs } from '../dialog';
import { StoredRecordState, loadStoredRecord, refuseUnloaded } from '../stored-record';
import { UNKNOWN_RECORD, recordIdOf } from '../route-input';
import {
  GRID_PARAM_FIELDS, GridParams, IndicatorPositionRow, ReinforceStep, ResistanceStep, newReinforceStep, newResistanceStep,
} from './grid-params';
import type { GridIndicator, GridKlineType } from './grid-types';
import { SaveFailure, SaveWording, runGridSave } from './grid-save';
import { WriteGuard } from '../write-guard';

export type GridRecord = GridParams & Record<string, any>;

/** What a grid editor of one module gives: its actions, list route, start record and template picker. */
export interface GridEditorConfig<T extends GridRecord = GridRecord> {
  kind: 'rule' | 'template';
  /** Loads a stored record: `spotitem`, `futureitem`, ... */
  itemAction: string;
  /** Saves the record: `savespotrule`, ... */
  saveAction: string;
  /** Where the back button and a successful save lead. */
  listRoute: string;
  newRecord: () => T;
  /** Fields a fill from a template copies (rule editors); the set's fields plus the module's extras. */
  fillFields?: readonly string[];
  /** The module's template picker, loaded when "填充" is pressed. */
  templatePicker?: () => Promise<Type<unknown>>;
  /** The amount checks' messages; a function when they follow the record (a unit picked in the form). */
  wording?: SaveWording | ((record: T) => SaveWording);
}

export interface GridSaveOptions {
  identityChecks: (record: Record<string, any>) => SaveFailure | null;
  /** Picked coins of a module that creates several rules at once. */
  coins?: readonly string[];
}

/**
 * The state and operations every grid rule and template editor shares around the grid form: the record,
 * the reinforce mode, the two step lists, the lists that feed the selects, the step dialogs, the calculator,
 * the fill from a template and the ordered save. Create one per editor screen, in a field initializer.
 */
export class GridEditor<T extends GridRecord = GridRecord> {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly dialogs = inject(Dialogs);

  readonly item = signal<T>(null as unknown as T);
  /** "补仓类型": 0 regular, 1 advanced; never sent. */
  readonly mode = signal<number | string>(0);
  readonly reinforceItems = signal<ReinforceStep[]>([]);
  readonly resistanceItems = signal<ResistanceStep[]>([]);
  readonly indicators = signal<GridIndicator[]>([]);
  readonly klineTypes = signal<GridKlineType[]>([]);
  readonly feeSolutions = signal<FeeSolution[] | null>(null);
  /** Bumped after changes made outside the form's own inputs (rows added, a fill), so the form redraws. */
  readonly revision = signal(0);
  /** Where the editor stands with its record: new, on its way, loaded, not loadable, unknown. */
  private readonly stored = new StoredRecordState();
  readonly state = this.stored.state;
  /** False while a stored record has not been loaded: the save would otherwise overwrite it with start values. */
  readonly loaded = this.stored.loaded;
  readonly routeId = signal('0');
  /** The route's id names no record this editor could have ("abc", "1.5", "-1"): never a new one. */
  readonly unknown = computed(() => this.state() === 'unknown');
  /** One save at a time: a second tap while one is on its way sends nothing. */
  readonly writes = new WriteGuard();
  /** Set by the form: gives an input the focus after a refused save. */
  focusField: (name: string) => void = () => {};

  // the record's own lists are the shown lists only when they came with steps
  private sharesReinforce = false;
  private entered = false;
  private sharesResistance = false;

  /** The route names a stored record (or an unknown one): the edit identity, never the create controls. */
  readonly isStored = computed(() => Number(this.routeId()) > 0 || this.unknown());

  readonly indicatorPlaceholder = computed(() => this.indicatorName('IndicatorID', '选择技术指标'));
  readonly closeIndicatorPlaceholder = computed(() => this.indicatorName('CloseIndicatorID', '选择技术指标'));
  readonly dropIndicatorPlaceholder = computed(() => this.indicatorName('DropIndicatorID', '选择技术指标'));
  readonly constraintIndicatorPlaceholder = computed(() => this.indicatorName('ConstraintIndicatorID', '不使用'));
  readonly atrKlinePlaceholder = computed(() => {
    this.revision();
    const v = this.item()?.ATRKlineType;
    return this.klineTypes().find((k) => String(k.TimeLen) === String(v))?.KlineName ?? '不选表示不使用';
  });
  readonly feeSolutionPlaceholder = computed(() => {
    this.revision();
    return this.feeSolutions() ? feePlanLabel(this.feeSolutions(), this.item()?.FeeSolutionID) : '选择费率方案';
  });

  constructor(readonly config: GridEditorConfig<T>) {
    this.item.set(config.newRecord());
  }

  private indicatorName(field: string, fallback: string): string {
    this.revision();
    const v = this.item()?.[field];
    return this.indicators().find((i) => String(i.ID) === String(v))?.IndicatorName ?? fallback;
  }

  touch(): void {
    this.revision.update((n) => n + 1);
  }

  /** Starts a fresh editing session for the route's id: the start record, then the record's load if stored. */
  enter(id: string | null | undefined): void {
    const known = recordIdOf(id);
    const routeId = known ?? '0';
    this.routeId.set(routeId);
    this.stored.enter(known);
    // the first entry keeps the record built with the screen, so nothing typed meanwhile is lost
    if (this.entered) {
      this.item.set(this.config.newRecord());
      this.mode.set(0);
      this.reinforceItems.set([]);
      this.resistanceItems.set([]);
      this.sharesReinforce = this.sharesResistance = false;
    }
    this.entered = true;
    this.writes.reset();
    if (known === null) this.nyxfunc.presentToastDanger(UNKNOWN_RECORD[this.config.kind], 2000);
    else if (this.isStored()) this.loadRuleItem(routeId);
  }

  /** The screen was left: a load still on its way no longer asks for the indicators of a screen gone. */
  leave(): void {
    this.stored.leave();
  }

  async loadRuleItem(id: string): Promise<void> {
    let direct = this.item().OpenDirect;
    const taken = await this.stored.load(
      () => loadStoredRecord<T>(this.nyxfunc, this.config.itemAction, id),
      (rec) => {
        if (!rec.IndicatorPositionControlConfig || typeof rec.IndicatorPositionControlConfig !== 'object') {
          rec.IndicatorPositionControlConfig = { TolerantPercent: 1, CalcInterval: 10, IndicatorPosition: [] };
        }
        direct = this.item().OpenDirect;
        this.item.set(rec);
        this.takeSteps(rec, false);
      },
    );
    if (!taken) return;
    this.touch();
    this.openDirectFollows(direct);
  }

  /** A load or a fill that changed the opening mode asks for the indicators again, as the user's pick does. */
  private openDirectFollows(before: unknown): void {
    if (String(before ?? '') !== String(this.item().OpenDirect ?? '')) this.OnOpenDirectChange();
  }

  /** Takes the step lists of a loaded or filled record; `fill` resets the mode when the record has none. */
  private takeSteps(rec: GridRecord, fill: boolean): void {
    const rs = Array.isArray(rec.ReinforceConfig) ? rec.ReinforceConfig : [];
    if (rs.length) {
      this.mode.set(1);
      this.reinforceItems.set(rs);
      this.sharesReinforce = true;
    } else if (fill) {
      this.mode.set(0);
      this.reinforceItems.set([]);
      this.sharesReinforce = false;
    }
    const ts = Array.isArray(rec.ResistanceConfig) ? rec.ResistanceConfig : [];
    if (ts.length) {
      this.resistanceItems.set(ts);
      this.sharesResistance = true;
    } else if (fill) {
      this.resistanceItems.set([]);
      this.sharesResistance = false;
    }
  }

  async loadIndicatorList(): Promise<void> {
    const reply = await this.nyxfunc.Post('indicatorlist', '');
    if (!reply) return;
    this.indicators.set(Array.isArray(reply.data) ? reply.data : []);
    this.klineTypes.set(Array.isArray(reply.extdata) ? reply.extdata : []);
  }

  async loadFeeSolutionList(): Promise<void> {
    const reply = await this.nyxfunc.Post('feesolutionlist', '');
    if (!reply) return;
    this.feeSolutions.set(Array.isArray(reply.data) ? reply.data : []);
  }

  OnOpenDirectChange(): void {
    this.loadIndicatorList();
  }

  private setReinforce(list: ReinforceStep[]): void {
    this.reinforceItems.set(list);
    if (this.sharesReinforce) this.item().ReinforceConfig = list;
  }

  private setResistance(list: ResistanceStep[]): void {
    this.resistanceItems.set(list);
    if (this.sharesResistance) this.item().ResistanceConfig = list;
  }

  private openDialog(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<any> {
    return this.dialogs.openComponent(component, componentProps);
  }

  async ConfigSuperReinforce(i: number): Promise<void> {
    const step = i >= 0 ? this.reinforceItems()[i] : newReinforceStep();
    const r: any = await this.dialogs.open('superreinforce', { SuperReinforceIndex: i, SuperReinforceItem: step, SuperIndicators: this.indicators() });
    if (!r?.isok || !r.Item) return;
    const list = [...this.reinforceItems()];
    if (r.ItemIndex <= -1) list.push(r.Item);
    else list[r.ItemIndex] = r.Item;
    this.setReinforce(list);
  }

  async ConfigGridResistance(i: number): Promise<void> {
    const step = i >= 0 ? this.resistanceItems()[i] : newResistanceStep();
    const r: any = await this.dialogs.open('gridresistance', { GridResistanceIndex: i, GridResistanceItem: step, GridIndicators: this.indicators() });
    if (!r?.isok || !r.Item) return;
    const list = [...this.resistanceItems()];
    if (r.ItemIndex <= -1) list.push(r.Item);
    else list[r.ItemIndex] = r.Item;
    this.setResistance(list);
  }

  CopyReinforce(i: number): void {
    const s = this.reinforceItems()[i];
    if (i >= 0 && s) this.setReinforce([...this.reinforceItems(), { ...s }]);
  }

  CopyGridResistance(i: number): void {
    const s = this.resistanceItems()[i];
    if (i >= 0 && s) this.setResistance([...this.resistanceItems(), { ...s }]);
  }

  RemoveSuperReinforceItem(i: number): void {
    if (i >= 0) this.setReinforce(this.reinforceItems().filter((_, k) => k !== i));
  }

  RemoveGridResistance(i: number): void {
    if (i >= 0) this.setResistance(this.resistanceItems().filter((_, k) => k !== i));
  }

  AddICValue(): void {
    const rec = this.item();
    if (!rec.IndicatorPositionControlConfig) rec.IndicatorPositionControlConfig = { TolerantPercent: 1, CalcInterval: 10, IndicatorPosition: [] };
    const cfg = rec.IndicatorPositionControlConfig;
    const row: IndicatorPositionRow = { IndicatorID: 0, PositionPercent: 0 };
    cfg.IndicatorPosition = [...(cfg.IndicatorPosition ?? []), row];
    this.touch();
  }

  DeleteICValue(z: number): void {
    const cfg = this.item().IndicatorPositionControlConfig;
    if (z >= 0 && cfg?.IndicatorPosition) {
      cfg.IndicatorPosition = cfg.IndicatorPosition.filter((_, k) => k !== z);
      this.touch();
    }
  }

  async ReinforceCalc(): Promise<void> {
    if (String(this.mode()) !== '1' || !this.reinforceItems().length) {
      this.nyxfunc.presentToastDanger('本功能仅限高级补仓使用', 2000);
      return;
    }
    const r = this.item();
    await this.dialogs.open('reinforcecalc', {
      MaxInvestAmt: r.MaxReinforceAmount, ReinforceRules: this.reinforceItems(), OpenAmt: r.OpenAmt,
      ReinforceType: r.ReinforceType, OpenType: r.OpenType,
    });
  }

  async FillParaWithTemplate(): Promise<void> {
    if (!this.config.templatePicker) return;
    const picker = await this.dialogs.loadWith(this.config.templatePicker);
    if (!picker) return;
    const r = await this.openDialog(picker, {});
    const tpl = r?.isok ? r.TemplateItem : null;
    if (!tpl || typeof tpl !== 'object') return;
    const copy = structuredClone(tpl) as T;
    const direct = this.item().OpenDirect;
    if (this.config.kind === 'template') {
      const id = this.item()['ID'];
      this.item.set({ ...copy, ID: id } as T);
    } else {
      const rec = this.item();
      // every field of the fill list comes from the template: one it lacks is dropped, not kept from the rule
      for (const f of this.config.fillFields ?? GRID_PARAM_FIELDS) {
        if (f in copy) (rec as any)[f] = (copy as any)[f];
        else delete (rec as any)[f];
      }
      this.item.set({ ...rec });
    }
    const rec = this.item();
    if (!Array.isArray(rec.ReinforceConfig)) rec.ReinforceConfig = [];
    if (!Array.isArray(rec.ResistanceConfig)) rec.ResistanceConfig = [];
    this.takeSteps(rec, true);
    this.touch();
    this.openDirectFollows(direct);
  }

  /** The ordered save: checks, texts, then the module's save action; on success back to the list. */
  save(opts: GridSaveOptions): Promise<void> {
    return this.writes.run(() => this.saveNow(opts));
  }

  private async saveNow(opts: GridSaveOptions): Promise<void> {
    if (refuseUnloaded(this.nyxfunc, this.loaded())) return;
    const record = this.item();
    const w = this.config.wording;
    const wording = typeof w === 'function' ? w(record) : w;
    const failure = runGridSave({
      record, routeId: this.routeId(), kind: this.config.kind, identityChecks: opts.identityChecks, mode: this.mode(),
      reinforceItems: this.reinforceItems(), resistanceItems: this.resistanceItems(), coins: opts.coins, wording,
    });
    this.touch();
    if (failure) {
      this.nyxfunc.presentToastDanger(failure.msg, 2000);
      if (failure.focus) setTimeout(() => this.focusField(failure.focus!), 0);
      return;
    }
    const reply = await this.nyxfunc.Post(this.config.saveAction, record, { mask: true, ok: '保存成功' });
    if (!reply) return;
    this.writes.leaving();
    this.nyxfunc.navBack(this.config.listRoute);
  }
}
