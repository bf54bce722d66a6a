import { UrlSegment } from '@angular/router';
import { modulePathsMatcher } from './trading-module';

const seg = (url: string) => url.split('/').map((p) => new UrlSegment(p, {}));

describe('modulePathsMatcher', () => {
  const match = modulePathsMatcher({
    list: 'x/spots',
    ruleEditor: 'x/spotruleop/:id',
    backups: 'x/backup/spotbackup/:ruleid/:apicode',
    driveRule: 'x/futuredriveruleop/:id/',
  });

  it.each([
    // [address, whether the module's table is asked]
    ['x/spots', true],
    ['x/spotruleop/3', true],
    // the module's own table decides that this address has no screen
    ['x/spotruleop', true],
    ['x/backup/spotbackup/1/okx', true],
    ['x/backup/futurebackup/1/okx', false],
    ['x/futuredriveruleop/0', true],
    ['x/spotsx', false],
    ['x', false],
    ['y/spots', false],
  ])('%s → %s', (url, asked) => {
    const r = match(seg(url), null as never, null as never);
    expect(r !== null).toBe(asked);
    // it never consumes: the module's table matches the whole address
    if (r) expect(r.consumed).toEqual([]);
  });
});
