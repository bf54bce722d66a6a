import { TestBed } from '@angular/core/testing';
import { FUTURE_MODULE } from '../futures/future-module';
import { fakeNyxFunc, provideNyxFake } from '../testing/nyxfunc-fake';
import { expectOneWrite } from '../testing/double-tap';
import { FuturedriveruleopPage } from './futuredriveruleop.page';
import { newDriveRule } from './drive-rule';

const A = FUTURE_MODULE.actions;
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup(id: string, ruleids?: string) {
  const nyx = fakeNyxFunc({
    replies: {
      [A.ruleByIds]: { ret: 0, msg: '', data: [{ ID: 1, Symbol: 'BTCUSDT', OpenTypeName: '开多' }, { ID: 2, Symbol: 'BTCUSDT', OpenTypeName: '开空' }] },
      [A.driveRuleItem]: { ret: 0, msg: '', data: { ...newDriveRule(), ID: 4, DriverRuleID: 1, DrivedRuleID: 2, DrivedPlaceAmountPercent: 50 } },
      [A.driveRuleSave]: { ret: 0, msg: '' },
    },
  });
  TestBed.configureTestingModule({ providers: [provideNyxFake(nyx)] });
  const fixture = TestBed.createComponent(FuturedriveruleopPage);
  fixture.componentRef.setInput('id', id);
  if (ruleids !== undefined) fixture.componentRef.setInput('ruleids', ruleids);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  return { nyx, page };
}

describe('FuturedriveruleopPage', () => {
  it('a double tap on 保存 sends one save', async () => {
    const { nyx, page } = setup('4');
    await settle();
    await expectOneWrite(nyx, A.driveRuleSave, () => page.DriveRuleSave());
    expect(nyx.navTo).toHaveBeenCalledTimes(1);
  });

  it('a refused save lets the next tap send again', async () => {
    const { nyx, page } = setup('4');
    await settle();
    nyx.state.replies[A.driveRuleSave] = 'pending';
    const first = page.DriveRuleSave();
    nyx.answer({ ret: 1, msg: '联动规则不存在或已删除' }, null, A.driveRuleSave);
    await first;
    void page.DriveRuleSave();
    expect(nyx.sent(A.driveRuleSave)).toHaveLength(2);
  });

  it.each(['abc', '1.5', '-1'])('a route id %j is an unknown rule: no rules looked up, nothing saved', async (id) => {
    const { nyx, page } = setup(id, '1,2,');
    await settle();
    expect(page.title()).toBe('修改规则');
    await page.DriveRuleSave();
    expect(nyx.posted).toEqual([]);
    expect(nyx.toasts.map((t) => t.msg)[0]).toBe('规则不存在');
  });
});
