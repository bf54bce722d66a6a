/** One header cell of a grid rule table: its text and the sort arrows beside it. */
export interface GridHeadCell {
  label: string;
  arrows: readonly { mode: number; dir: 'up' | 'down' | 'right' }[];
}

/**
 * The grid rule tables' header in column order, with the sort modes of its arrows. The modules differ
 * only in the name of the holding column ("持仓数量" for coins, "合约张数" for contracts) and, where the
 * module names them otherwise, of the second and third columns (the overseas list: "盈透标识", "标的").
 */
export function gridHead(holding: string, names: { exchange?: string; instrument?: string } = {}): readonly GridHeadCell[] {
  const plain = (label: string): GridHeadCell => ({ label, arrows: [] });
  const upDown = (label: string, up: number, down: number): GridHeadCell => ({
    label: label + ' ',
    arrows: [{ mode: up, dir: 'up' }, { mode: down, dir: 'down' }],
  });
  return [
    plain(''),
    plain(names.exchange ?? '交易所(账户)'),
    { label: (names.instrument ?? '币种(杠杆)') + ' ', arrows: [{ mode: 0, dir: 'right' }] },
    plain('类型'),
    plain('参考价格'),
    plain('参考时间'),
    plain('最新价格'),
    plain('持仓均价'),
    plain(holding),
    upDown('持仓详情', 4, 1),
    upDown('预期收益', 5, 2),
    upDown('累计收益', 6, 3),
    plain('最后消息'),
    plain('状态'),
    plain(''),
  ];
}
