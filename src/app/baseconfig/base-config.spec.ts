/*
 * Checks which settings records may be saved and what the defaults are. Each table row lays a few
 * fields over fresh defaults and expects one message, or null for a record that may be saved.
 * Numbers and their text forms both appear, since the record's fields allow either.
 */
import { BaseConfig, baseConfigCheck, baseConfigDefaults } from './base-config';

const IP_MSG = '请填写远程行情服务器IP';
const PORT_MSG = '请填写正确的远程行情服务器端口(0-65535)';
/**
 * Fields a row leaves out keep their defaults, so a row without a port is tested with 1819 and
 * only its address can fail.
 */
const rec = (over: Partial<BaseConfig>): BaseConfig => ({ ...baseConfigDefaults(), ...over });

describe('general settings checks', () => {
  // The rows fix the order, address before port, and the limits: 1 and 65535 pass, 0 and 65536
  // fail. Roles 0, 2 and 3 pass even with nothing filled in.
  it.each([
    ['role 1, empty address', { ClientRole: 1, DataSourceIP: '' }, IP_MSG],
    ['role "1", no address', { ClientRole: '1', DataSourceIP: null }, IP_MSG],
    ['role 1, empty address and bad port: address first', { ClientRole: 1, DataSourceIP: '', DataSourcePort: 0 }, IP_MSG],
    ['role 1, blanks count as an address', { ClientRole: 1, DataSourceIP: '  ', DataSourcePort: 80 }, null],
    ['role 1, port 0', { ClientRole: 1, DataSourceIP: 'h', DataSourcePort: 0 }, PORT_MSG],
    ['role 1, empty port', { ClientRole: 1, DataSourceIP: 'h', DataSourcePort: '' }, PORT_MSG],
    ['role 1, emptied port', { ClientRole: 1, DataSourceIP: 'h', DataSourcePort: null }, PORT_MSG],
    ['role 1, port 65536', { ClientRole: 1, DataSourceIP: 'h', DataSourcePort: 65536 }, PORT_MSG],
    ['role 1, port -1', { ClientRole: 1, DataSourceIP: 'h', DataSourcePort: -1 }, PORT_MSG],
    ['role 1, port 1.5', { ClientRole: 1, DataSourceIP: 'h', DataSourcePort: 1.5 }, PORT_MSG],
    ['role 1, port text "80a"', { ClientRole: 1, DataSourceIP: 'h', DataSourcePort: '80a' }, PORT_MSG],
    ['role 1, port 1', { ClientRole: 1, DataSourceIP: 'h', DataSourcePort: 1 }, null],
    ['role "1", port text "65535"', { ClientRole: '1', DataSourceIP: 'h', DataSourcePort: '65535' }, null],
    ['role 0, nothing filled', { ClientRole: 0, DataSourceIP: '', DataSourcePort: null }, null],
    ['role "2", nothing filled', { ClientRole: '2', DataSourceIP: '', DataSourcePort: 0 }, null],
    ['role 3 from the server', { ClientRole: 3, DataSourceIP: '', DataSourcePort: 0 }, null],
  ])('%s', (_name, over, expected) => {
    expect(baseConfigCheck(rec(over as Partial<BaseConfig>))).toBe(expected);
  });

  it('defaults: 0, 0, 0, 0, an empty address and port 1819', () => {
    expect(baseConfigDefaults()).toEqual({
      DisableDepthDataSave: 0, DisabledKline: 0, AutoSubMarketData: 0, ClientRole: 0, DataSourceIP: '', DataSourcePort: 1819,
    });
  });
});
