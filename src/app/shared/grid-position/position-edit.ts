/** What the add/modify dialog gives, read as the server takes it; an empty input counts as 0. */
export type PositionEdit = { price: number; amount: number } | { error: string };

const asNumber = (v: unknown): number => {
  const t = String(v ?? '').trim();
  if (t === '') return 0;
  const n = Number(t);
  // text that is no number is refused like 0, never sent as NaN
  return Number.isFinite(n) ? n : 0;
};

/** The dialog's checks, price first. */
export function checkPositionEdit(priceText: unknown, amountText: unknown): PositionEdit {
  const price = asNumber(priceText);
  const amount = asNumber(amountText);
  if (!(price > 0)) return { error: '请填写正确的价格' };
  if (!(amount > 0)) return { error: '请填写正确的数量' };
  return { price, amount };
}
