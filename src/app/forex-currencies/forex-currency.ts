/** One currency pair with its rate, as the server keeps it. */
export interface ForexCurrency {
  ID: number;
  BaseCurrency: string;
  QuoteCurrency: string;
  CurrentPrice: number | string | null;
  DataSourceModel: number | string;
  LastUpdate?: string;
}

/** Where a pair's price comes from; the list and the editor label it differently. */
export const DATA_SOURCES: { value: number; list: string; editor: string }[] = [
  { value: 0, list: '手动添加', editor: '手动处理' },
  { value: 1, list: '火币OTC', editor: '火币OTC(限USDT-CNY)' },
  { value: 2, list: '新浪财经', editor: '新浪财经' },
];

/** Compared by text, so "2" and 2 are the same source; anything else shows nothing. */
export function dataSourceListLabel(value: unknown): string {
  return DATA_SOURCES.find((s) => String(s.value) === String(value ?? ''))?.list ?? '';
}
