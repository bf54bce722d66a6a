/*
 * Checks what the rule editor requests on entering and what it forgets on entering again. enter
 * builds the page with canned replies for one route id and fires the enter hook; flush then lets
 * the request chain finish before the recorded actions are compared.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { fakeNyxFunc, provideNyxFake } from '../testing/nyxfunc-fake';
import { SpotruleopPage } from './spotruleop.page';

describe('SpotruleopPage entry', () => {
  function enter(id: string) {
    const nyx = fakeNyxFunc({
      replies: {
        getapitypelist: { ret: 0, msg: '', data: [{ ApiCode: 'binance', ApiName: '币安' }] },
        indicatorlist: { ret: 0, msg: '', data: [], extdata: [] },
        feesolutionlist: { ret: 0, msg: '', data: [] },
        spotitem: { ret: 0, msg: '', data: { ID: 5, ApiCode: 'binance', OpenDirect: 0, ReinforceConfig: [], ResistanceConfig: [] } },
      },
    });
    TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: ModalController, useValue: { create: vi.fn() } }] });
    const fixture = TestBed.createComponent(SpotruleopPage);
    fixture.componentRef.setInput('id', id);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    return { page, nyx };
  }
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // The order of the actions is part of the comparison. Id 0 means a new rule, so no spotitem
  // request is expected between the indicators and the fee plans.
  it.each([
    ['5', ['getapitypelist', 'indicatorlist', 'spotitem', 'feesolutionlist']],
    ['0', ['getapitypelist', 'indicatorlist', 'feesolutionlist']],
  ])('route id %s: the exchanges, the indicators, the stored rule, then the fee plans', async (id, actions) => {
    const { nyx } = enter(id);
    await flush();
    expect(nyx.posted.map((p) => p.action)).toEqual(actions);
  });

  it('a second entry forgets the base coins picked before', async () => {
    const { page } = enter('0');
    await flush();
    page.CoinNameArr.set(['BTC', 'ETH']);
    page.ionViewWillEnter();
    // Read without a flush, so the picks must be cleared synchronously, before a reply arrives.
    expect(page.CoinNameArr()).toEqual([]);
  });
});
