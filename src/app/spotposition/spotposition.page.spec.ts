/*
 * Drives the spot positions page against a fake server and fake overlays. setup builds one page
 * per scenario: it fixes the server's answer to modify and delete, scripts how the user closes a
 * dialog, enters the page and returns the recorders for the tests to inspect. Tests wait with
 * settle after setup, since the orders must be loaded before one can be edited or deleted.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { fakeNyxFunc, provideNyxFake } from '../testing/nyxfunc-fake';
import { SpotpositionPage } from './spotposition.page';

/**
 * One finished and one open order, so the default filter has something to hide. The second has 2
 * held and 0.5 closed, which leaves the 1.5 that the modify dialog is expected to offer.
 */
const rows = [
  { ID: 1, PositionOrder: 1, IsDone: 1, HoldPrice: 10, HoldCoinsAmt: 1, CloseCoinsAmt: 1 },
  { ID: 2, PositionOrder: 2, IsDone: 0, HoldPrice: 9.5, HoldCoinsAmt: 2, CloseCoinsAmt: 0.5 },
];

function setup(change: { reply?: any; err?: any }, alert: { role: string; values?: Record<string, unknown> } = { role: 'confirm' }) {
  // An err takes precedence over a reply, and with neither the server accepts with an empty
  // message. Modify and delete share this answer, while the list reply stays the same.
  const answer = change.err ? { err: change.err } : (change.reply ?? { ret: 0, msg: '' });
  const nyx = fakeNyxFunc({
    replies: { spotpositions: { ret: 0, msg: '', data: rows }, spotpositionmodify: answer, spotpositiondelete: answer },
  });
  const created: any[] = [];
  const alerts = {
    create: vi.fn(async (opts: any) => {
      created.push(opts);
      return { present: async () => undefined, onDidDismiss: async () => ({ role: alert.role, data: { values: alert.values } }) };
    }),
  };
  // the position dialog answers as it would: saved with the typed texts, or closed
  const dialogs: any[] = [];
  const modals = {
    create: vi.fn(async (opts: any) => {
      dialogs.push(opts);
      // Only a confirming user produces data; otherwise the dialog closes with undefined. Typed
      // values stay strings here, so the conversion to numbers is left to the code under test.
      const data = alert.role === 'confirm' ? { isok: true, price: alert.values?.['price'], amount: alert.values?.['amount'] } : undefined;
      return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideNyxFake(nyx),
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SpotpositionPage);
  // The slash and the space in the run id show that requests carry it unescaped.
  fixture.componentRef.setInput('gid', 'g-3/a 1');
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  return { page, nyx, created, dialogs };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the faked replies have
 * been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SpotpositionPage', () => {
  it('loads the run by its GID once on entering and shows only open orders', async () => {
    const { page, nyx } = setup({});
    await settle();
    expect(nyx.Post).toHaveBeenCalledWith('spotpositions', { RecordGID: 'g-3/a 1' }, { mask: true });
    expect(page.positions.shown().map((r) => r.ID)).toEqual([2]);
    page.positions.SetChoice('all');
    expect(page.positions.shown().map((r) => r.ID)).toEqual([1, 2]);
    // Still one request after SetChoice: the filter works on the orders already loaded.
    expect(nyx.Post).toHaveBeenCalledTimes(1);
  });

  it('the modify dialog starts from the average price and the open remainder', async () => {
    const { page, dialogs, nyx } = setup({}, { role: 'cancel' });
    await settle();
    await page.positions.EditPosition(page.positions.list()[1]);
    expect(dialogs[0].componentProps).toEqual({ Header: '修改仓位', Price: 9.5, Amount: 1.5 });
    expect(nyx.sent('spotpositionmodify')).toHaveLength(0);
  });

  // The last column counts Post calls, which are the load on entering plus a possible reload. The
  // delete itself is expected on HttpPost, so 2 means the list was reloaded and 1 means it was
  // not.
  it.each([
    ['accepted', { reply: { ret: 0, msg: '删除成功' } }, 'presentToastSuccess', '删除成功', 2],
    ['refused', { reply: { ret: 1, msg: '规则正在委托下单' } }, 'presentToastDanger', '规则正在委托下单', 2],
    ['lost', { err: { code: 0, msg: '无法连接服务器' } }, 'presentToastDanger', '无法连接服务器', 1],
  ])('a %s delete shows its message and reloads unless the connection failed', async (_n, change, toast, msg, loads) => {
    const { page, nyx } = setup(change);
    await settle();
    await page.positions.DeletePosition(page.positions.list()[1]);
    await settle();
    expect(nyx.HttpPost).toHaveBeenCalledWith('spotpositiondelete', { ID: 2, RuleID: 'g-3/a 1' }, expect.any(Function));
    expect((nyx as any)[toast]).toHaveBeenCalledWith(msg, 2000);
    expect(nyx.Post).toHaveBeenCalledTimes(loads);
    expect(nyx.masked).toHaveBeenCalled();
  });

  it('a refused check sends nothing; a valid add sends ID 0 and numbers', async () => {
    const bad = setup({}, { role: 'confirm', values: { price: '0', amount: '1' } });
    await settle();
    await bad.page.positions.EditPosition(null);
    expect(bad.nyx.presentToastDanger).toHaveBeenCalledWith('请填写正确的价格', 2000);
    expect(bad.nyx.sent('spotpositionmodify')).toHaveLength(0);
    // TestBed cannot be configured again once a component has been created, so the second setup in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    const good = setup({ reply: { ret: 0, msg: '添加成功' } }, { role: 'confirm', values: { price: '97000.5', amount: '0.01' } });
    await settle();
    await good.page.positions.EditPosition(null);
    expect(good.nyx.HttpPost).toHaveBeenCalledWith('spotpositionmodify', { RuleID: 'g-3/a 1', ID: 0, PositionPrice: 97000.5, PositionAmt: 0.01 }, expect.any(Function));
  });
});
