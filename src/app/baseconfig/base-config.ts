/** The trading server's general settings; fields the form does not show travel back unchanged. */
export interface BaseConfig {
  DisableDepthDataSave: number | string;
  DisabledKline: number | string;
  AutoSubMarketData: number | string;
  ClientRole: number | string;
  DataSourceIP: string | null;
  DataSourcePort: number | string | null;
  [field: string]: unknown;
}

export const baseConfigDefaults = (): BaseConfig => ({
  DisableDepthDataSave: 0,
  DisabledKline: 0,
  AutoSubMarketData: 0,
  ClientRole: 0,
  DataSourceIP: '',
  DataSourcePort: 1819,
});

export interface SelectField {
  field: 'DisableDepthDataSave' | 'DisabledKline' | 'AutoSubMarketData' | 'ClientRole';
  label: string;
  options: { value: string; label: string }[];
}

export const SELECT_FIELDS: SelectField[] = [
  { field: 'DisableDepthDataSave', label: '禁用深度数据保存', options: [{ value: '0', label: '不禁用' }, { value: '1', label: '禁用' }] },
  { field: 'DisabledKline', label: '禁用K线采集', options: [{ value: '0', label: '不禁用' }, { value: '1', label: '禁用' }] },
  { field: 'AutoSubMarketData', label: '自动关闭闲置行情采集', options: [{ value: '0', label: '启用' }, { value: '1', label: '不启用' }] },
  {
    field: 'ClientRole',
    label: '终端角色',
    options: [{ value: '0', label: '双重角色' }, { value: '1', label: '仅业务处理' }, { value: '2', label: '仅行情采集' }],
  },
];

/**
 * The save checks, in order; the first failure's message, or null. Only a business-only server
 * (role "1") needs the remote market-data address and a port from 1 to 65535.
 */
export function baseConfigCheck(c: BaseConfig): string | null {
  if (String(c.ClientRole) !== '1') return null;
  if (c.DataSourceIP === '' || c.DataSourceIP === null || c.DataSourceIP === undefined) return '请填写远程行情服务器IP';
  const raw = c.DataSourcePort;
  const port = raw === '' || raw === null || raw === undefined ? 0 : Number(raw);
  // a port is a whole number: 1.5 or a stray text fails like 0 does
  if (!Number.isInteger(port) || port <= 0 || port > 65535) return '请填写正确的远程行情服务器端口(0-65535)';
  return null;
}
