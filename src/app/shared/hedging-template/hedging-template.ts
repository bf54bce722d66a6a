import type { Type } from '@angular/core';
import { isEmpty } from '../number-compare';
import { WORK_MODEL_TEXTS } from '../two-leg/two-leg.logic';
import { gradientText as rowsText, partText } from '../two-leg/gradient-text';

/** One option of a code select: the code and its shown text. Selects hand back the code as text. */
export interface CodeOption {
  value: string;
  label: string;
}

/** Options 0, 1, 2 … of a code select, in this order. */
export function codeOptions(...labels: string[]): readonly CodeOption[] {
  return labels.map((label, i) => ({ value: String(i), label }));
}

/** The code selects every two-leg family shares, with their texts. */
export const TWO_LEG_CODES = {
  EqualType: codeOptions('等额套利', '等币套利'),
  LoopType: codeOptions('双腿交替下单', '双腿同时下单'),
  AutoAmt: codeOptions('固定单笔最小对冲额', '根据盘口确定总额'),
  PayFeeClear: codeOptions('不清仓', '清仓'),
  /** The directions (as the rule lists show them) and the A/B families' order types. */
  WorkModelFS: codeOptions(...WORK_MODEL_TEXTS.futuresSpot),
  WorkModelAB: codeOptions(...WORK_MODEL_TEXTS.twoLegs),
  OrderTypeAB: codeOptions('全部市价', '仅A挂单', '仅B挂单'),
  Switch: codeOptions('禁用', '启用'),
} as const;

/** A number input: at most 10 characters, right-aligned, clear button; key presses pass the number check. */
export interface NumberField {
  kind: 'number';
  name: string;
  label: string;
  /** Decimals the number check admits. */
  scale: number;
  /** One leading minus is admitted. */
  negative?: true;
  /** "必填" unless given. */
  placeholder?: string;
}

export interface SelectField {
  kind: 'select';
  name: string;
  label: string;
  options: readonly CodeOption[];
  /** "选择" unless given. */
  placeholder?: string;
  /** A rule editor offers the select while creating only; a stored rule shows its option's text. */
  createOnly?: true;
}

export type TemplateField = NumberField | SelectField;

/** A parameter section of the two-leg forms: a heading and its rows. */
export interface FieldSection {
  /** The section heading; empty where the rows stand under the heading before them. */
  title: string;
  fields: readonly TemplateField[];
}

/** A free text input with a clear button, e.g. the product a calendar template is meant for. Not tested on save. */
export interface TextField {
  kind: 'text';
  name: string;
  label: string;
  maxLength: number;
  /** "必填" unless given. */
  placeholder?: string;
}

/**
 * A section of the template editor: a rule form's section, or one without a heading whose rows follow
 * "模板名称" (or the section before) directly; only the template editor has text rows.
 */
export interface TemplateSection {
  title?: string;
  fields: readonly (TemplateField | TextField)[];
}

/** One number part of a gradient row as the row card shows it. */
export interface RowPart {
  name: string;
  label: string;
  scale: number;
  negative?: true;
}

/**
 * A list of gradient rows and the step text built from it on save. Open rows enter the text when start
 * and end differ and the match is above 0; clearing rows whenever start and end differ.
 */
export interface GradientList {
  kind: 'open' | 'clear';
  title: string;
  listField: string;
  textField: string;
  /** Parts of a new row, all 0, in order (a family may keep parts the form does not show). */
  rowParts: readonly string[];
  /** Parts written into the text, in order. */
  textParts: readonly string[];
  /** The family's own parts on an open row's third line (none for a clearing row). */
  extraParts: readonly RowPart[];
}

/** What one hedging family gives the shared template editor. */
export interface HedgingTemplateFamily {
  /** The record's parameter fields after `ID` and `TemplateName`, in record order. */
  recordFields: readonly string[];
  /** Fields whose new-template value is not 0, "" or []. */
  newValues?: Readonly<Record<string, number>>;
  sections: readonly TemplateSection[];
  lists: readonly GradientList[];
  itemAction: string;
  saveAction: string;
  /** The family's template list: the back button and a successful save lead there. */
  listRoute: string;
  templatePicker: () => Promise<Type<unknown>>;
}

export type HedgingTemplate = Record<string, any>;

export const START_END_MATCH = ['StartValue', 'EndValue', 'MatchValue'] as const;

/** Parts of the rows shown on every card (lines one and two); the family adds its own. */
export const OPEN_ROW_INPUTS = {
  start: { name: 'StartValue', label: '差价(%)', scale: 6 },
  end: { name: 'EndValue', label: '-', scale: 6 },
  match: { name: 'MatchValue', label: '总额', scale: 6 },
  percent: { name: 'HedgingAmtPercent', label: '单笔调整率(%)', scale: 2 },
} as const satisfies Record<string, RowPart>;

export const CLEAR_ROW_INPUTS = {
  start: { name: 'StartValue', label: '浮亏率(%)', scale: 6 },
  end: { name: 'EndValue', label: '-', scale: 6 },
  match: { name: 'MatchValue', label: '清仓差价(%)', scale: 4, negative: true },
} as const satisfies Record<string, RowPart>;

/**
 * A new template of the family: `ID` 0, no name, every field 0, "" (step texts and text inputs) or [] (row
 * lists) unless the family names a value.
 */
export function newHedgingTemplate(family: Pick<HedgingTemplateFamily, 'recordFields' | 'newValues' | 'lists' | 'sections'>): HedgingTemplate {
  const lists = new Set(family.lists.map((l) => l.listField));
  const texts = new Set([
    ...family.lists.map((l) => l.textField),
    ...family.sections.flatMap((s) => s.fields.filter((f) => f.kind === 'text').map((f) => f.name)),
  ]);
  const rec: HedgingTemplate = { ID: 0, TemplateName: '' };
  for (const f of family.recordFields) rec[f] = lists.has(f) ? [] : texts.has(f) ? '' : (family.newValues?.[f] ?? 0);
  return rec;
}

export function newGradientRow(list: GradientList): Record<string, number> {
  return Object.fromEntries(list.rowParts.map((p) => [p, 0]));
}

/**
 * A number as the server reads it in a step text: the shortest plain decimal (0.5, 120, 0.0000001),
 * never the exponent form; an emptied or unreadable part as 0. One rule with the rule editors' texts.
 */
export function plainDecimal(v: unknown): string {
  return partText(v);
}

/** The step text of one row list: each entering row's parts joined by "-", every group ended by ",". */
export function gradientText(list: Pick<GradientList, 'kind' | 'textParts'>, rows: unknown): string {
  return rowsText(rows, { parts: list.textParts, needsMatch: list.kind !== 'clear' });
}

/** A row list the server left out (or sent as something else) counts as empty. */
export function normaliseLists(rec: HedgingTemplate, lists: readonly GradientList[]): HedgingTemplate {
  for (const l of lists) if (!Array.isArray(rec[l.listField])) rec[l.listField] = [];
  return rec;
}

/** A number box whose placeholder says "必填" (the default) must not be left empty. */
export function isRequiredBox(f: NumberField): boolean {
  return (f.placeholder ?? '必填').startsWith('必填');
}

/** The boxes of a gradient row as a refusal names them, in the row's order. */
export function rowBoxes(l: Pick<GradientList, 'kind' | 'extraParts'>): readonly { name: string; label: string }[] {
  return l.kind === 'open'
    ? [
        { name: 'StartValue', label: '差价下限' }, { name: 'EndValue', label: '差价上限' },
        OPEN_ROW_INPUTS.match, OPEN_ROW_INPUTS.percent, ...l.extraParts,
      ]
    : [{ name: 'StartValue', label: '浮亏率下限' }, { name: 'EndValue', label: '浮亏率上限' }, CLEAR_ROW_INPUTS.match];
}

const unfilled = (v: unknown) => isEmpty(v) || !Number.isFinite(Number(v));

/**
 * The refusal of a save while a required number box is empty: "请填写{label}" for a record field (in form
 * order), "{list}第{n}条请填写{label}" for a gradient row box; null when every one holds a number. A cleared
 * box is not a typed 0, so it is never sent as one.
 */
export function emptyBoxText(rec: Record<string, unknown>, sections: readonly TemplateSection[], lists: readonly GradientList[]): string | null {
  for (const s of sections) {
    for (const f of s.fields) if (f.kind === 'number' && isRequiredBox(f) && unfilled(rec[f.name])) return `请填写${f.label}`;
  }
  for (const l of lists) {
    const rows = rec[l.listField];
    if (!Array.isArray(rows)) continue;
    for (const [i, row] of rows.entries()) {
      const box = rowBoxes(l).find((p) => unfilled((row as Record<string, unknown> | null)?.[p.name]));
      if (box) return `${l.title}第${i + 1}条请填写${box.label}`;
    }
  }
  return null;
}

/**
 * The save steps before the request, on the record itself: `ID` becomes the route text first, then the
 * name test and the required boxes, then every step text rebuilt from its rows. Gives the message of a
 * refusal, or null.
 */
export function prepareTemplateSave(
  rec: HedgingTemplate, routeId: string, family: Pick<HedgingTemplateFamily, 'sections' | 'lists'>,
): string | null {
  rec['ID'] = routeId;
  const name = rec['TemplateName'];
  if (name === null || name === undefined || name === '') return '请填写模板名称';
  const empty = emptyBoxText(rec, family.sections, family.lists);
  if (empty) return empty;
  for (const l of family.lists) rec[l.textField] = gradientText(l, rec[l.listField]);
  return null;
}

// ---- builders of the family tables

export const numberField = (name: string, label: string, scale: number, more: { negative?: true; placeholder?: string } = {}): NumberField =>
  ({ kind: 'number', name, label, scale, ...more });

export const textField = (name: string, label: string, maxLength = 20): TextField => ({ kind: 'text', name, label, maxLength });

export const selectField = (name: string, label: string, options: readonly CodeOption[], placeholder?: string): SelectField =>
  ({ kind: 'select', name, label, options, ...(placeholder ? { placeholder } : {}) });

/** The open rows "梯度对冲设置" of `AdvanceOpenAmtValues`, written into `AdvanceOpenAmt`. */
export function openRows(rowParts: readonly string[], textParts: readonly string[], extraParts: readonly RowPart[]): GradientList {
  return { kind: 'open', title: '梯度对冲设置', listField: 'AdvanceOpenAmtValues', textField: 'AdvanceOpenAmt', rowParts, textParts, extraParts };
}

/** A list of clearing rows: start, end and the clearing difference, all three in the text. */
export function clearingRows(title: string, listField: string, textField: string): GradientList {
  return { kind: 'clear', title, listField, textField, rowParts: START_END_MATCH, textParts: START_END_MATCH, extraParts: [] };
}

/** An open row of the A/B families: both legs' funding rates in the band, then the adjustment rate. */
export const AB_OPEN_ROW_PARTS = ['StartValue', 'EndValue', 'MatchValue', 'FundingARate', 'FundingBRate', 'HedgingAmtPercent'] as const;
