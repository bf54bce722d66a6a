import { aesDecrypt, aesEncrypt } from './cipher';
import { reinforceConfigText, resistanceConfigText } from './step-text';

/**
 * A ".plyx" template file: the type key in clear, the record and the indicators it refers to enciphered
 * under the code the user types. Written as compact JSON, members in this order, nothing else.
 */
export interface TemplateFile {
  TemplateType: string;
  TemplatePara: string;
  IndicatorList: string;
}

export interface TemplateTypeInfo {
  /** Type key, compared exactly. */
  key: string;
  /** The list screen that exports and imports files of this type. */
  listScreen: string;
  /** The action that stores an imported record. */
  saveAction: string;
  /** Records carry the grid parameter set and so refer to indicators. */
  grid: boolean;
}

/**
 * Template types that no module owns (the indicators). Each module brings its own entry; the app's whole
 * table is `templateTypeTable(...)` over the descriptors (src/app/modules.ts).
 */
export const PLAIN_TEMPLATE_TYPES: readonly TemplateTypeInfo[] = [
  { key: 'indicator', listScreen: 'IndicatorsPage', saveAction: 'saveindicator', grid: false },
];

/** A lookup table by type key: the plain entries with the built modules' entries over them. */
export type TemplateTypeTable = ReadonlyMap<string, TemplateTypeInfo>;

export function templateTypeTable(built: readonly TemplateTypeInfo[]): TemplateTypeTable {
  return new Map([...PLAIN_TEMPLATE_TYPES, ...built].map((t) => [t.key, t]));
}

export function templateTypeInfo(table: TemplateTypeTable, key: unknown): TemplateTypeInfo | undefined {
  return typeof key === 'string' ? table.get(key) : undefined;
}

export function isGridTemplateType(table: TemplateTypeTable, key: unknown): boolean {
  return templateTypeInfo(table, key)?.grid === true;
}

/** grid1 of type spot is saved as grid1_spot.plyx. */
export function templateFileName(name: unknown, key: string): string {
  return `${name ?? ''}_${key}.plyx`;
}

/** A plain record: a JSON object, not an array or null. */
export type PlainRecord = Record<string, any>;

export function isPlainRecord(v: unknown): v is PlainRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export type Outcome<T> = ({ ok: true } & T) | { ok: false; msg: string };

// ---- export

/** A referenced indicator counts when it is set and above 0; "5" and 5 are the same indicator. */
function isReference(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '' && Number(v) > 0;
}

function steps(list: unknown): PlainRecord[] {
  return Array.isArray(list) ? list.filter(isPlainRecord) : [];
}

/**
 * The indicators a grid record refers to, each once at its first use: ",5,7,"; "," for none. The four
 * main references, then the reinforce steps, then the take-profit steps; the position control is not
 * collected (its IDs travel unchanged).
 */
export function templateIndicatorIds(row: PlainRecord): string {
  let list = ',';
  const add = (v: unknown) => {
    if (!isReference(v)) return;
    const id = String(v).trim();
    if (!list.includes(`,${id},`)) list += `${id},`;
  };
  for (const f of ['IndicatorID', 'ConstraintIndicatorID', 'CloseIndicatorID', 'DropIndicatorID']) add(row[f]);
  for (const s of steps(row['ReinforceConfig'])) add(s['IndicatorID']);
  for (const s of steps(row['ResistanceConfig'])) add(s['IndicatorID']);
  return list;
}

/**
 * What a list hands the export dialog: a deep copy of the row with `ID` 0 (grid types: also
 * `FeeSolutionID` 0, the default fee plan, since plans differ between servers) and the referenced
 * indicator IDs ("" for the non-grid types). The row itself is left as it is.
 */
export function prepareTemplateExport(row: PlainRecord, grid: boolean): { item: PlainRecord; IndicatorIDList: string } {
  const item = structuredClone(row);
  const IndicatorIDList = grid ? templateIndicatorIds(row) : '';
  if (grid) item['FeeSolutionID'] = 0;
  item['ID'] = 0;
  return { item, IndicatorIDList };
}

/** The file text of a record and its indicators under `code`. */
export function writeTemplateFile(key: string, record: PlainRecord, indicators: PlainRecord[], code: string): Outcome<{ text: string }> {
  const TemplatePara = aesEncrypt(JSON.stringify(record), code);
  if (!TemplatePara) return { ok: false, msg: '加密模板主参数时发生错误' };
  const IndicatorList = aesEncrypt(JSON.stringify(indicators), code);
  if (!IndicatorList) return { ok: false, msg: '加密模板所涉及的指标时发生错误' };
  const file: TemplateFile = { TemplateType: key, TemplatePara, IndicatorList };
  return { ok: true, text: JSON.stringify(file) };
}

// ---- import

/** No template is near this size; a larger file would only freeze the page. */
/** Template and coordinator files are a few kB; anything far larger is not one. */
export const PICKED_FILE_MAX_BYTES = 1024 * 1024;

/** A picked file's text, read as UTF-8, or the reason it cannot be a file of this `kind` ("模板", "协调器"). */
export async function readPickedFileText(file: Blob, kind: string): Promise<Outcome<{ text: string }>> {
  if (file.size > PICKED_FILE_MAX_BYTES) return { ok: false, msg: `文件过大（超过1MB），不是有效的${kind}文件` };
  try {
    const text = new TextDecoder('utf-8').decode(await file.arrayBuffer());
    return { ok: true, text };
  } catch (e) {
    return { ok: false, msg: '读取文件失败：' + describe(e, '无法读取该文件') };
  }
}

/** The type text as a message shows it: short, and visible when missing. */
function typeText(v: unknown): string {
  if (v === undefined || v === null || v === '') return '（无）';
  const t = typeof v === 'string' ? v : JSON.stringify(v);
  return t.length > 40 ? t.slice(0, 40) + '…' : t;
}

/** What a picked file that is not JSON says, whatever the browser's language. */
export const FILE_NOT_DATA = '解析文件失败：文件不是有效的数据';

/** `FILE_NOT_DATA`, then the parser's own words (often English) in brackets, kept short. */
export function fileNotDataMessage(e: unknown): string {
  const detail = e instanceof Error && e.message ? e.message.trim() : '';
  if (!detail) return FILE_NOT_DATA;
  return `${FILE_NOT_DATA}（${detail.length > 80 ? detail.slice(0, 80) + '…' : detail}）`;
}

/** The picked file's text parsed, and its type checked against the list's own key. */
export function parseTemplateFileText(text: string, expectedKey: string): Outcome<{ file: PlainRecord }> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { ok: false, msg: fileNotDataMessage(e) };
  }
  // the JSON text "null" parses, but holds nothing a type could be read from
  if (value === null) return { ok: false, msg: '解析文件失败：文件内容为 null，不是模板文件' };
  const type = isPlainRecord(value) ? value['TemplateType'] : undefined;
  if (type !== expectedKey) return { ok: false, msg: `您选择的模板文件类型为：${typeText(type)}，当前预期类型：${expectedKey}` };
  return { ok: true, file: value as PlainRecord };
}

class DecodeError extends Error {}

function decipher(member: unknown, code: string): string {
  if (typeof member !== 'string') throw new DecodeError('模板文件内容不是密文文本');
  try {
    return aesDecrypt(member, code);
  } catch (e) {
    if (e instanceof Error && e.message === '密文格式错误') throw new DecodeError('模板文件内容不是有效的密文');
    throw new DecodeError('密钥错误或文件已损坏');
  }
}

function parseDecoded(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new DecodeError('密钥错误或文件已损坏（内容不是有效的 JSON）');
  }
}

/** Deciphers both members of a file under `code`; every failure comes back as the message to show. */
export function decodeTemplateFile(file: PlainRecord, code: string): Outcome<{ item: PlainRecord; indicators: PlainRecord[] }> {
  try {
    const para = decipher(file['TemplatePara'], code);
    const list = decipher(file['IndicatorList'], code);
    if (!para) return { ok: false, msg: '模板内容解密失败' };
    if (!list) return { ok: false, msg: '模板涉及指标内容解密失败' };
    const item = parseDecoded(para);
    const indicators = parseDecoded(list);
    if (!isPlainRecord(item)) throw new DecodeError('模板内容不是有效的模板记录');
    if (!Array.isArray(indicators) || !indicators.every(isPlainRecord)) throw new DecodeError('指标内容不是有效的指标列表');
    return { ok: true, item, indicators };
  } catch (e) {
    return { ok: false, msg: '解密文件失败：' + describe(e, '文件内容无法解密') };
  }
}

/** "5" and 5 name the same record. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

/**
 * The record to store from a decoded file: the file's indicators mapped to the local ones the user chose
 * (`choices[i]` for `indicators[i]`), both step texts rebuilt from the rewritten steps (grid types only),
 * `ID` 0 so the server creates a new record. The position control passes unchanged. The decoded record
 * is not changed.
 */
export function buildImportRecord(
  table: TemplateTypeTable,
  key: unknown,
  decoded: PlainRecord,
  indicators: PlainRecord[],
  choices: readonly unknown[],
): Outcome<{ item: PlainRecord; saveAction: string }> {
  const chosen = indicators.map((_, i) => choices[i]);
  if (chosen.filter((c) => c !== null && c !== undefined && c !== '' && Number(c) > 0).length !== indicators.length) {
    return { ok: false, msg: '请为模板中所有指标设置对应的本地指标' };
  }
  const item = structuredClone(decoded);
  if (isGridTemplateType(table, key)) {
    let mapError = false;
    const mapped = (ref: unknown): unknown => {
      const i = indicators.findIndex((d) => sameId(d['ID'], ref));
      if (i < 0) {
        mapError = true;
        return ref;
      }
      return chosen[i];
    };
    for (const f of ['IndicatorID', 'ConstraintIndicatorID', 'CloseIndicatorID', 'DropIndicatorID']) {
      if (isReference(decoded[f])) item[f] = mapped(decoded[f]);
    }
    const rewriteSteps = (field: string) => {
      const from = decoded[field];
      if (!Array.isArray(from)) return;
      from.forEach((s, i) => {
        if (isPlainRecord(s) && isReference(s['IndicatorID'])) item[field][i]['IndicatorID'] = mapped(s['IndicatorID']);
      });
    };
    rewriteSteps('ReinforceConfig');
    item['ReinforceConfigJson'] = reinforceConfigText(item['ReinforceConfig']);
    rewriteSteps('ResistanceConfig');
    item['ResistanceConfigJson'] = resistanceConfigText(item['ResistanceConfig']);
    if (mapError) return { ok: false, msg: '模板文件指标映射到本地指标时出错' };
  }
  item['ID'] = 0;
  const info = templateTypeInfo(table, key);
  if (!info) return { ok: false, msg: '未知的保存模板操作类型' };
  return { ok: true, item, saveAction: info.saveAction };
}

function describe(e: unknown, fallback: string): string {
  if (e instanceof DecodeError) return e.message;
  if (e instanceof Error && e.message) return e.message;
  return fallback;
}
