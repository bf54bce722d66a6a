import { computed, inject, signal } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { ExchangeLookups, ExchangeType } from '../lookups';
import { fileNotDataMessage, readPickedFileText } from '../../core/template-file';
import { WriteGuard } from '../write-guard';
import { UNKNOWN_RECORD, recordIdOf } from '../route-input';
import { RECORD_NOT_LOADED, StoredRecordState, refuseUnloaded } from '../stored-record';
import {
  CoordinatorVariant, GridCoordinator, IndicatorSwitchRow, SwitchRange, applyCoordinatorImport, coordinatorFileName,
  parseCoordinatorFile, runCoordinatorChecks,
} from './coordinator';

export interface CoordinatorTemplate {
  ID: number | string;
  TemplateName: string;
}
export interface CoordinatorIndicator {
  ID: number | string;
  IndicatorName: string;
}

/** What a failed load blocks where the coordinator also exports to a file (a module without files says RECORD_NOT_LOADED). */
export const NOT_LOADED = '记录未能加载，不能保存或导出；请返回后重新进入';
export const BAD_FILE = '文件格式不正确，无法导入';

/** Why a picked text is no coordinator file: not JSON at all, or JSON that is not one record. */
function coordinatorFileRefusal(text: string): string {
  try {
    JSON.parse(text.replace(/^\uFEFF/, ''));
    return BAD_FILE;
  } catch (e) {
    return fileNotDataMessage(e);
  }
}

/**
 * The state and operations of a coordinator editor screen: the record, the choice lists, the indicator
 * source cascade, the row operations, the ordered save and the ".coor" file. Create one per screen in a
 * field initializer with the module's variant.
 */
export class CoordinatorEditor<T extends GridCoordinator = GridCoordinator> {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);

  readonly item = signal<T>(null as unknown as T);
  readonly templates = signal<CoordinatorTemplate[]>([]);
  readonly indicators = signal<CoordinatorIndicator[]>([]);
  readonly exchanges = signal<ExchangeType[]>([]);
  readonly equalCoins = signal<string[]>([]);
  readonly coins = signal<string[]>([]);
  readonly routeId = signal('0');
  /** Where the editor stands with its coordinator: new, on its way, loaded, not loadable, unknown. */
  private readonly stored = new StoredRecordState();
  readonly state = this.stored.state;
  /** The route's id names no coordinator ("abc", "1.5", "-1"): never a new one. */
  readonly unknown = computed(() => this.state() === 'unknown');
  /** False while a stored coordinator has not been loaded: a save would replace it with an empty form. */
  readonly loaded = this.stored.loaded;
  /** One save at a time: a second tap while one is on its way sends nothing. */
  readonly writes = new WriteGuard();
  /** Bumped after changes the inputs do not report themselves (rows, a load, an import). */
  readonly revision = signal(0);

  /** The record note's and the refusal's text after a failed load: one wording on the screen and in the toast. */
  get notLoadedText(): string {
    return this.variant.fileExport ? NOT_LOADED : RECORD_NOT_LOADED;
  }

  readonly isStored = computed(() => Number(this.routeId()) > 0 || this.unknown());
  readonly ActionName = computed(() => (this.isStored() ? '修改协调器' : '创建协调器'));

  constructor(readonly variant: CoordinatorVariant<T>) {
    this.item.set(variant.newRecord(''));
  }

  touch(): void {
    this.revision.update((n) => n + 1);
  }

  /** A fresh session for the route: the new record (rules from the route), then the stored one when editing. */
  enter(id: string | null | undefined, ruleIds: string | null | undefined): void {
    const known = recordIdOf(id);
    const routeId = known ?? '0';
    this.stored.enter(known);
    this.routeId.set(routeId);
    this.writes.reset();
    const rec = this.variant.newRecord(String(ruleIds ?? ''));
    if (Number(routeId) > 0) rec.ID = Number(routeId);
    this.item.set(rec);
    this.equalCoins.set([]);
    this.coins.set([]);
    this.touch();
    this.loadTemplateList();
    this.loadIndicatorList();
    if (this.variant.sourceApiType !== null) this.loadApiTypeList();
    if (known === null) this.nyxfunc.presentToastDanger(UNKNOWN_RECORD.coordinator, 2000);
    else if (this.isStored()) this.loadItem(routeId);
  }

  async loadTemplateList(): Promise<void> {
    const reply = await this.nyxfunc.Post(this.variant.templateListAction, '', { mask: true });
    if (reply) this.templates.set(Array.isArray(reply.data) ? reply.data : []);
  }

  async loadIndicatorList(): Promise<void> {
    const reply = await this.nyxfunc.Post('indicatorlist', '');
    if (reply) this.indicators.set(Array.isArray(reply.data) ? reply.data : []);
  }

  async loadApiTypeList(): Promise<void> {
    const list = await this.lookups.apiTypes(0, this.variant.sourceApiType ?? 1);
    if (list) this.exchanges.set(list);
  }

  /** The screen was left: a load still on its way no longer starts the source lookups of a screen gone. */
  leave(): void {
    this.stored.leave();
  }

  async loadItem(id: string): Promise<void> {
    const taken = await this.stored.load(
      () => this.nyxfunc.Post(this.variant.itemAction, { ID: id }, { mask: true }),
      (reply) => {
        const data = reply.data;
        if (!data || typeof data !== 'object' || Array.isArray(data)) {
          this.nyxfunc.presentToastDanger('协调器内容不正确，无法编辑', 2000);
          return false;
        }
        const rec = { ...(data as T) } as Record<string, any>;
        // a list the server left out shows as no rows, and "添加" has a list to append to
        for (const f of this.rowLists()) if (!Array.isArray(rec[f])) rec[f] = [];
        this.item.set(rec as T);
        return true;
      },
    );
    if (!taken) return;
    this.touch();
    this.runSourceCascade();
  }

  private rowLists(): string[] {
    const v = this.variant;
    return ['ByIndicatorSwitchConfigValues', v.hold.values, ...(v.index ? [v.index.values] : [])];
  }

  /** The stored exchange and settlement coin fill their lists, so the stored picks show. */
  private async runSourceCascade(): Promise<void> {
    if (this.variant.sourceApiType === null) return;
    await this.OnApiCodeChange();
    await this.OnEqualCoinChange();
  }

  async OnApiCodeChange(): Promise<void> {
    const code = String(this.item()['IndicatorApiCode'] ?? '');
    if (!code) return;
    const cfg = await this.lookups.spotConfig(code);
    // a reply for an exchange the user has already left would offer coins of the wrong market
    if (cfg && String(this.item()['IndicatorApiCode'] ?? '') === code) this.equalCoins.set(cfg.EqualCoins);
  }

  async OnEqualCoinChange(): Promise<void> {
    const code = String(this.item()['IndicatorApiCode'] ?? '');
    const eq = String(this.item()['IndicatorEqualCoinName'] ?? '');
    if (!code || !eq) return;
    const coins = await this.lookups.spotCoins(code, eq);
    const r = this.item();
    if (coins && String(r['IndicatorApiCode'] ?? '') === code && String(r['IndicatorEqualCoinName'] ?? '') === eq) this.coins.set(coins);
  }

  setField(field: string, value: unknown): void {
    (this.item() as Record<string, any>)[field] = value;
    this.touch();
  }

  rows<R>(field: string): R[] {
    const v = (this.item() as Record<string, any>)[field];
    return Array.isArray(v) ? v : [];
  }

  rangeRows(field: string): SwitchRange[] {
    return this.rows<SwitchRange>(field);
  }

  indicatorRows(): IndicatorSwitchRow[] {
    return this.rows<IndicatorSwitchRow>('ByIndicatorSwitchConfigValues');
  }

  addRange(field: string): void {
    this.setField(field, [...this.rows<SwitchRange>(field), { StartValue: 0, EndValue: 0, MatchID: 0 }]);
  }

  deleteRange(field: string, i: number): void {
    this.setField(field, this.rows<SwitchRange>(field).filter((_, j) => j !== i));
  }

  AddSIValue(): void {
    this.setField('ByIndicatorSwitchConfigValues', [...this.rows<IndicatorSwitchRow>('ByIndicatorSwitchConfigValues'), { TypeKey: 0, TypeValue: 0 }]);
  }

  DeleteSIValue(i: number): void {
    this.setField('ByIndicatorSwitchConfigValues', this.rows<IndicatorSwitchRow>('ByIndicatorSwitchConfigValues').filter((_, j) => j !== i));
  }

  /** The template's name for a select's placeholder, matched as texts (the last of equal IDs). */
  getTemplateName(id: unknown): string {
    const hit = this.templates().filter((t) => String(t.ID) === String(id ?? '')).pop();
    return hit?.TemplateName ?? '选择模板';
  }

  getIndicatorName(id: unknown): string {
    const hit = this.indicators().filter((t) => String(t.ID) === String(id ?? '')).pop();
    return hit?.IndicatorName ?? '选择指标';
  }

  /** The checks shared by save and export; the texts are rebuilt into the record. */
  private check(): boolean {
    if (refuseUnloaded(this.nyxfunc, this.loaded(), this.notLoadedText)) return false;
    const failure = runCoordinatorChecks(this.item(), this.variant);
    this.touch();
    if (failure) this.nyxfunc.presentToastDanger(failure.msg, 2000);
    return !failure;
  }

  CoorSave(): Promise<void> {
    return this.writes.run(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    this.item().ID = this.routeId();
    if (!this.check()) return;
    const reply = await this.nyxfunc.Post(this.variant.saveAction, this.item(), { mask: true });
    if (!reply) return;
    this.nyxfunc.presentToastSuccess('保存成功，如未启动，请注意启动它', 2000);
    this.writes.leaving();
    this.nyxfunc.navBack(this.variant.listRoute);
  }

  ExportConfig(): void {
    if (!this.check()) return;
    this.nyxfunc.DownLoadContext(JSON.stringify(this.item()), coordinatorFileName(this.item()));
  }

  /** Lays a file's settings over the form; a file that is not one JSON object changes nothing and says so. */
  ApplyImport(text: string): boolean {
    const parsed = parseCoordinatorFile(text);
    if (!parsed) {
      this.nyxfunc.presentToastDanger(coordinatorFileRefusal(text), 2000);
      return false;
    }
    this.item.set(applyCoordinatorImport(this.item(), parsed, this.variant));
    this.touch();
    return true;
  }

  async OnUploadChange(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    if (!file) return;
    const read = await readPickedFileText(file, '协调器');
    if (!read.ok) {
      this.nyxfunc.presentToastDanger(read.msg, 2000);
      return;
    }
    this.ApplyImport(read.text);
  }
}
