/**
 * Route parameters reach a screen as signal inputs named like the route's `:param` (the router is set up
 * with component input binding). A parameter the route lacks is bound as undefined, which replaces an
 * input's default; `absentAs` restores the screen's own fallback text for that case.
 *
 *   readonly id = input('0', { transform: absentAs('0') });
 */
export function absentAs(fallback: string): (value: string | undefined) => string {
  return (value) => value ?? fallback;
}

/** What an editor says when its route names no record it could have (`/x/…op/abc`, `/1.5`, `/-1`). */
export const UNKNOWN_RECORD = { rule: '规则不存在', template: '模板不存在', coordinator: '协调器不存在', indicator: '指标不存在', record: '记录不存在' } as const;

/**
 * The record an editor's `:id` names: "0" (or an absent id) for a new record, the whole number above 0
 * of a stored one, and null for any other text. Null is an unknown record, never a new one: a garbled
 * link must not open a create form that saves a second record.
 */
export function recordIdOf(text: string | null | undefined): string | null {
  const t = text ?? '0';
  return /^\d+$/.test(t) ? String(Number(t)) : null;
}
