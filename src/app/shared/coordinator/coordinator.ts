import { isEmpty } from '../grid/grid-params';

/** One range of a range switch: holdings (or an index value) from `StartValue` to `EndValue` use template `MatchID`. */
export interface SwitchRange {
  StartValue: number | string | null;
  EndValue: number | string | null;
  MatchID: number | string;
}

/** One indicator row: while indicator `TypeKey` signals, template `TypeValue` applies. */
export interface IndicatorSwitchRow {
  TypeKey: number | string;
  TypeValue: number | string;
}

/** 0 stopped, 1 running; only the rule list's start and stop change it. */
export type CoordinatorStatus = 0 | 1;

/** The fields every module's coordinator shares; the holding switch and the indicator source differ per module. */
export interface GridCoordinator {
  ID: number | string;
  CoordinatorName: string;
  RuleIDS: string;
  EnableByIndicator: number | string;
  IndicatorSwitchDefaultTemplate: number | string;
  ByIndicatorSwitchConfig: string;
  ByIndicatorSwitchConfigValues: IndicatorSwitchRow[];
  [field: string]: any;
}

export interface CoordinatorFailure {
  msg: string;
}

/** A range switch of a module: its three fields and the words its messages use. */
export interface RangeSwitch {
  enable: string;
  values: string;
  text: string;
  /** "持仓量" or "指数": the messages' name of the switch. */
  name: string;
  /** Refuse an empty row list with its own message before the valid-row test. */
  countCheck: boolean;
}

/** Kinds of the settings a coordinator file may carry; each is checked before it reaches the form. */
export type FileFieldKind = 'text' | 'flag' | 'id' | 'number' | 'ranges' | 'indicatorRows';

/**
 * What makes one module's coordinator: actions, routes, its switches and the checks in front of them.
 * Spot is the first configuration; contract, A-share and overseas change only these values.
 */
export interface CoordinatorVariant<T extends GridCoordinator = GridCoordinator> {
  itemAction: string;
  saveAction: string;
  templateListAction: string;
  listRoute: string;
  /** `ApiType` of the exchanges offered as indicator source; null when the module brings its own source controls. */
  sourceApiType: number | null;
  hold: RangeSwitch & { title: string; placeholder: string };
  /** The spot module's up-ratio index switch; never on together with the holding switch. */
  index?: RangeSwitch;
  /** Checks run after the name check, before the switch checks (a module's own block, e.g. automatic clearing). */
  preChecks?: (r: T) => CoordinatorFailure | null;
  /** The indicator source's checks (a stock module's exchange and code): run while the indicator switch is on, after its rows. */
  sourceChecks?: (r: T) => CoordinatorFailure | null;
  /** Flags that count as "some switch on" beside the range and indicator switches. */
  extraSwitches?: readonly string[];
  noneOnMessage: string;
  /** Header buttons "导出" and "导入". */
  fileExport: boolean;
  newRecord: (ruleIds: string) => T;
  /** The settings a file may set, with their kinds; everything else in a file is dropped. */
  fileFields: Readonly<Record<string, FileFieldKind>>;
  /**
   * Settings a file may set only while the coordinator is being created: the form hides them once it is
   * stored (the contract coordinator's accumulated profit), so a stored one keeps its own value.
   */
  creatingFileFields?: Readonly<Record<string, FileFieldKind>>;
  /**
   * The indicator source fields an import empties: they name a market of the server the file came
   * from. A module with other source fields names its own.
   */
  sourceFields: readonly string[];
}

/** What a module's descriptor gives its coordinator variant. */
export interface CoordinatorModule {
  actions: { coorItem: string; coorSave: string; templateList: string };
  links: { list: () => string };
}

/** A variant's actions and list route, read off the module's descriptor. */
export function coordinatorActions(M: CoordinatorModule): Pick<CoordinatorVariant, 'itemAction' | 'saveAction' | 'templateListAction' | 'listRoute'> {
  return { itemAction: M.actions.coorItem, saveAction: M.actions.coorSave, templateListAction: M.actions.templateList, listRoute: M.links.list() };
}

/** The holding switch of the contract and stock coordinators, with its own count check. */
export const HOLD_SWITCH: CoordinatorVariant['hold'] = {
  enable: 'EnableByHoldSwitch', values: 'ByHoldSwitchConfigValues', text: 'ByHoldSwitchConfig', name: '持仓量',
  countCheck: true, title: '根据持仓量切换参数', placeholder: '必填',
};

/** The settings every coordinator file carries first: its name and the indicator switch. */
export const INDICATOR_FILE_FIELDS = {
  CoordinatorName: 'text',
  EnableByIndicator: 'flag',
  IndicatorSwitchDefaultTemplate: 'id',
  ByIndicatorSwitchConfigValues: 'indicatorRows',
  ByIndicatorSwitchConfig: 'text',
} as const satisfies Record<string, FileFieldKind>;

/** The indicator source of an exchange module's coordinator (a market of the server a file came from). */
export const EXCHANGE_SOURCE_FIELDS: readonly string[] = ['IndicatorApiCode', 'IndicatorEqualCoinName', 'IndicatorCoinName'];

export const NAME_MAX = 50;

/** A switch flag is on only when it is 1 (a picked "1" too). */
export const isOn = (v: unknown): boolean => !isEmpty(v) && Number(v) === 1;

/** The plain decimal text of a number, without exponent: 20, 12.5, 0.000001. */
export function plainDecimal(n: number): string {
  if (!/e/i.test(String(n))) return String(n);
  if (Number.isInteger(n)) return BigInt(n).toString();
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * The text of a range switch: every row with two different ends and a template, as start-end-template and ",".
 * A row whose end is empty or not a number is refused with its place, never written as "null".
 */
export function rangeSwitchText(rows: readonly SwitchRange[], name: string): { text: string } | CoordinatorFailure {
  let text = '';
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    const s = Number(r.StartValue);
    const e = Number(r.EndValue);
    if (isEmpty(r.StartValue) || !Number.isFinite(s) || s < 0) return { msg: `${name}切换参数第${i + 1}条的起始值未填写或无效` };
    if (isEmpty(r.EndValue) || !Number.isFinite(e) || e < 0) return { msg: `${name}切换参数第${i + 1}条的结束值未填写或无效` };
    const m = Number(r.MatchID);
    if (s !== e && m > 0) text += `${plainDecimal(s)}-${plainDecimal(e)}-${m},`;
  }
  return { text };
}

/**
 * Why the first row a range text leaves out was left out ("第2条未选择模板"), so that a refusal of a switch
 * with rows says which row to mend; empty when there are no rows.
 */
export function leftOutRange(rows: readonly SwitchRange[]): string {
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    if (Number(r.StartValue) === Number(r.EndValue)) return `第${i + 1}条的起始值和结束值相同`;
    if (!(Number(r.MatchID) > 0)) return `第${i + 1}条未选择模板`;
  }
  return '';
}

/** The same for the indicator rows: the first row without an indicator or without a template. */
export function leftOutIndicatorRow(rows: readonly IndicatorSwitchRow[]): string {
  for (let i = 0; i < rows.length; i++) {
    if (!(Number(rows[i].TypeKey) > 0)) return `第${i + 1}条未选择指标`;
    if (!(Number(rows[i].TypeValue) > 0)) return `第${i + 1}条未选择参数`;
  }
  return '';
}

/** A refusal text, with the reason after a colon when there is one. */
const withReason = (msg: string, reason: string): string => (reason ? `${msg}：${reason}` : msg);

/** The text of the indicator rows: every row with an indicator and a template, as indicator-template and ",". */
export function indicatorSwitchText(rows: readonly IndicatorSwitchRow[]): string {
  let text = '';
  for (const r of rows) {
    const k = Number(r.TypeKey);
    const v = Number(r.TypeValue);
    if (k > 0 && v > 0) text += `${k}-${v},`;
  }
  return text;
}

const listOf = <R>(v: unknown): R[] => (Array.isArray(v) ? (v as R[]) : []);

/**
 * The save checks in their order; the texts are written into the record as each is built, so a later
 * refusal leaves the earlier texts rebuilt. Returns the first refusal, or null when the record may be sent.
 */
export function runCoordinatorChecks<T extends GridCoordinator>(r: T, v: CoordinatorVariant<T>): CoordinatorFailure | null {
  const rec = r as Record<string, any>;
  const name = String(rec['CoordinatorName'] ?? '');
  if (!name.trim()) return { msg: '请填写协调器名称' };
  if (name.length > NAME_MAX) return { msg: `协调器名称不能超过${NAME_MAX}个字符` };
  const pre = v.preChecks?.(r);
  if (pre) return pre;
  const holdOn = isOn(rec[v.hold.enable]);
  const indexOn = !!v.index && isOn(rec[v.index.enable]);
  if (v.index && holdOn && indexOn) return { msg: `${v.hold.name}切换参数和${v.index.name}切换参数不能同时使用` };
  const extraOn = (v.extraSwitches ?? []).some((f) => isOn(rec[f]));
  if (!holdOn && !indexOn && !isOn(rec['EnableByIndicator']) && !extraOn) return { msg: v.noneOnMessage };
  for (const sw of v.index ? [v.hold, v.index] : [v.hold]) {
    if (!isOn(rec[sw.enable])) {
      rec[sw.text] = '';
      continue;
    }
    const rows = listOf<SwitchRange>(rec[sw.values]);
    if (sw.countCheck && !rows.length) return { msg: `请设置${sw.name}切换参数（至少一条设置）` };
    const built = rangeSwitchText(rows, sw.name);
    if ('msg' in built) return built;
    rec[sw.text] = built.text;
    if (!built.text) return { msg: withReason(`请设置有效的${sw.name}切换参数（至少一条设置）`, leftOutRange(rows)) };
  }
  if (isOn(rec['EnableByIndicator'])) {
    const rows = listOf<IndicatorSwitchRow>(rec['ByIndicatorSwitchConfigValues']);
    if (!rows.length) return { msg: '请设置指标切换参数（至少一条设置）' };
    rec['ByIndicatorSwitchConfig'] = indicatorSwitchText(rows);
    if (!rec['ByIndicatorSwitchConfig']) return { msg: withReason('请设置有效的指标切换参数（至少一条设置）', leftOutIndicatorRow(rows)) };
    const source = v.sourceChecks?.(r);
    if (source) return source;
  } else {
    rec['ByIndicatorSwitchConfig'] = '';
  }
  return null;
}

// ---- the coordinator file

const wholeId = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
};
const amount = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : null;
};

/** One file value checked against its kind; undefined when it does not fit (the new-record value applies). */
function fileValue(kind: FileFieldKind, v: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof v === 'string' ? v : undefined;
    case 'flag': {
      const n = wholeId(v);
      return n === 0 || n === 1 ? n : undefined;
    }
    case 'id':
      return wholeId(v) ?? undefined;
    case 'number':
      return amount(v) ?? undefined;
    case 'ranges':
      if (!Array.isArray(v)) return undefined;
      return v
        .filter((x) => x && typeof x === 'object' && !Array.isArray(x))
        .map((x: any) => ({
          // an end the file left empty stays empty, so the save names the row
          StartValue: x.StartValue === null ? null : (amount(x.StartValue) ?? null),
          EndValue: x.EndValue === null ? null : (amount(x.EndValue) ?? null),
          MatchID: wholeId(x.MatchID) ?? 0,
        }));
    case 'indicatorRows':
      if (!Array.isArray(v)) return undefined;
      return v
        .filter((x) => x && typeof x === 'object' && !Array.isArray(x))
        .map((x: any) => ({ TypeKey: wholeId(x.TypeKey) ?? 0, TypeValue: wholeId(x.TypeValue) ?? 0 }));
  }
}

/** The parsed text of a coordinator file, or null when it is not one JSON object. */
export function parseCoordinatorFile(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text.replace(/^\uFEFF/, ''));
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * The form's record after an import: the module's settings from the file, each checked against its kind
 * (a missing or unfit one takes the new-record value), laid over the current record, which keeps its
 * `ID`, `RuleIDS`, server-kept fields and everything not a setting. The indicator source is emptied:
 * it names a market of the server the file came from.
 */
export function applyCoordinatorImport<T extends GridCoordinator>(current: T, file: Record<string, unknown>, v: CoordinatorVariant<T>): T {
  const fresh = v.newRecord(String(current.RuleIDS ?? '')) as Record<string, any>;
  const next: Record<string, any> = { ...current };
  const creating = !(Number(current.ID) > 0);
  const fields = creating ? { ...v.fileFields, ...v.creatingFileFields } : v.fileFields;
  for (const [field, kind] of Object.entries(fields)) {
    const value = fileValue(kind, file[field]);
    next[field] = value === undefined ? structuredClone(fresh[field]) : value;
  }
  if (typeof next['CoordinatorName'] === 'string') next['CoordinatorName'] = next['CoordinatorName'].slice(0, NAME_MAX);
  for (const f of v.sourceFields) next[f] = '';
  const id = Number(current.ID);
  next['ID'] = id > 0 ? id : 0;
  next['RuleIDS'] = current.RuleIDS;
  return next as T;
}

/** The file name of a coordinator: its name and ".coor" (the download makes it safe for the file system). */
export const coordinatorFileName = (r: GridCoordinator): string => `${String(r.CoordinatorName ?? '')}.coor`;
