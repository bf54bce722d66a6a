/** An overseas contract of the broker, as stored or as a search returns it; shown as sent. */
export interface MstockContract {
  ConID: number;
  Symbol: string;
  Currency: string;
  Exchange: string;
  PrimaryExch: string;
  SecType: string;
  MarketDataDisabled?: number;
  [other: string]: unknown;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** "AAPL/USD(265598)". */
export const contractHeading = (c: Record<string, unknown>) => `${text(c['Symbol'])}/${text(c['Currency'])}(${text(c['ConID'])})`;

/** The two lines under the heading: the exchange with the primary one, and the security type. */
export const contractLines = (c: Record<string, unknown>): string[] => [
  `交易所代码：${text(c['Exchange'])}(${text(c['PrimaryExch'])})`,
  `品种类型：${text(c['SecType'])}`,
];

/** The add question names the contract's Exchange, not its primary exchange. */
export const addQuestion = (c: Record<string, unknown>) => `您确认添加${text(c['Symbol'])}/${text(c['Currency'])}@${text(c['Exchange'])}吗？`;
