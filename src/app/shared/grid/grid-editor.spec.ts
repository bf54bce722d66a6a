/*
 * Drives a real GridEditor through loading, step dialogs, template fills and saves, against a fake
 * server link and a fake modal. Each test names the server's replies and the one answer its
 * dialogs give, enters a record id, and then checks the record, the editor's state and what was
 * posted. Entering does not wait for the load, so tests of stored records poll the state before
 * they go on. Several cases hold a reply back as 'pending' to look at the time between request and
 * answer, where repeated saves and late loads matter.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { dialogLoaders } from '../../dialog-loaders';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { expectOneWrite } from '../../testing/double-tap';
import { DIALOG_LOAD_FAILED, DIALOG_LOADERS } from '../dialog';
import { GridEditor, GridEditorConfig, GridRecord } from './grid-editor';
import { GRID_PARAM_FIELDS, newGridParams, newResistanceStep } from './grid-params';

/**
 * Its six values in this order are the text '1:100:2:0.5:0:0,' that the rule further down carries
 * as ReinforceConfigJson.
 */
const step = { ReinforceFeeType: 1, ReinforceRate: 100, ReinforcePercent: 2, ReinforcePercentBack: 0.5, IndicatorOption: 0, IndicatorID: 0 };

/**
 * An undefined dialogResult turns into { isok: false }, because a default parameter replaces
 * undefined; tests that only need `extra` pass it that way.
 */
function setup(replies: Record<string, any>, dialogResult: any = { isok: false }, extra: Partial<GridEditorConfig<GridRecord>> = {}, loaders: Record<string, any> = dialogLoaders) {
  // an action without a reply is refused
  const nyx = fakeNyxFunc({ replies, defaultReply: { ret: 1, msg: '拒绝' } });
  const posted = nyx.posted;
  // Whatever dialog is opened gets the same answer at once, through both dismiss hooks, so the
  // tests do not depend on which one is awaited.
  const modal = { create: vi.fn(async () => ({ present: async () => {}, onWillDismiss: async () => ({ data: dialogResult }), onDidDismiss: async () => ({ data: dialogResult }) })) };
  TestBed.configureTestingModule({
    providers: [
      provideNyxFake(nyx), { provide: ModalController, useValue: modal }, { provide: DIALOG_LOADERS, useValue: loaders },
      { provide: ToastController, useValue: { create: vi.fn(async () => ({ present: async () => {} })) } },
    ],
  });
  // The editor is built with `new` and not provided, so it needs an injection context to reach the
  // fakes above. `extra` is spread last and can replace any of these settings.
  const editor = TestBed.runInInjectionContext(
    () => new GridEditor<GridRecord>({ kind: 'rule', itemAction: 'spotitem', saveAction: 'savespotrule', listRoute: '/x/spots', newRecord: () => ({ ...newGridParams(), ID: 0 }) as GridRecord, ...extra }),
  );
  return { editor, nyx, posted };
}

/**
 * Field values with which a save gets as far as the server; a test that expects no request uses
 * them to rule out a field check as the cause.
 */
const valid = { OpenTimeLimit: 60, OpenPercentLimit: 1, OpenPercentBack: 0, ClosePercentLimit: 1, ClosePercentBack: 0, OpenAmt: 1, MaxReinforceAmount: 2, CancelExpireLen: 3, ReinforceRate: 1, ReinforcePercent: 1 };
/**
 * Null means no objection, so the save goes on.
 */
const noIdentity = () => null;

describe('grid editor', () => {
  it('a stored record with steps opens in advanced mode and edits the record\'s own list', async () => {
    const { editor } = setup({ spotitem: { ret: 0, data: { ...newGridParams(), ...valid, ID: 4, ReinforceConfig: [step], ResistanceConfig: [] } } });
    editor.enter('4');
    await vi.waitFor(() => expect(editor.loaded()).toBe(true));
    expect(editor.mode()).toBe(1);
    editor.CopyReinforce(0);
    expect(editor.item().ReinforceConfig).toHaveLength(2);
    // The copy has to be an object of its own: writing 7 into it must leave the first step's 100
    // alone.
    editor.reinforceItems()[1].ReinforceRate = 7;
    expect(editor.reinforceItems()[0].ReinforceRate).toBe(100);
  });

  it('a first take-profit step on a record without any goes only into the text', async () => {
    const { editor, posted } = setup(
      { spotitem: { ret: 0, data: { ...newGridParams(), ...valid, ID: 4 } }, savespotrule: { ret: 0 } },
      { isok: true, ItemIndex: -1, Item: { ...newResistanceStep(), ResistancePercent: 1, ResistancePercentBack: 0 } },
    );
    editor.enter('4');
    await vi.waitFor(() => expect(editor.loaded()).toBe(true));
    // An index of -1 asks for a new step, and the dialog's answer carries the same -1 back.
    await editor.ConfigGridResistance(-1);
    expect(editor.resistanceItems()).toHaveLength(1);
    await editor.save({ identityChecks: noIdentity });
    const sent = posted.find((p) => p.action === 'savespotrule')!.value;
    // The list goes out as it was loaded, empty, while the new step travels in the text: fields
    // joined by colons, each step ended by a comma, with ResistancePercent 1 in second place.
    expect(sent.ResistanceConfig).toEqual([]);
    expect(sent.ResistanceConfigJson).toBe('0:1:0:0:0:0:0:0:0,');
  });

  it('a closed step dialog changes nothing', async () => {
    // The undefined becomes { isok: false } in setup, the answer of a dialog left without saving.
    const { editor } = setup({}, undefined);
    editor.enter('0');
    await editor.ConfigSuperReinforce(-1);
    expect(editor.reinforceItems()).toEqual([]);
  });

  it('after a failed load the save is refused and nothing is sent', async () => {
    const { editor, nyx, posted } = setup({});
    editor.enter('9');
    await vi.waitFor(() => expect(posted.some((p) => p.action === 'spotitem')).toBe(true));
    // With every field valid, only the failed load is left to refuse the save.
    Object.assign(editor.item(), valid);
    await editor.save({ identityChecks: noIdentity });
    expect(posted.map((p) => p.action)).toEqual(['spotitem']);
    expect(nyx.presentToastDanger).toHaveBeenCalledWith('记录未能加载，不能保存；请返回后重新进入', 2000);
  });

  it('a dialog whose code cannot be loaded says so and opens nothing; the next tap tries again', async () => {
    let fails = true;
    // Fails for as long as the flag is set. The empty class is enough as a dialog, since the fake
    // modal never renders it.
    const loaders = { ...dialogLoaders, superreinforce: vi.fn(async () => { if (fails) throw new TypeError('Failed to fetch dynamically imported module'); return class {}; }) };
    const { editor, nyx } = setup({}, { isok: true, ItemIndex: -1, Item: step }, {}, loaders);
    const modal = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
    editor.enter('0');
    await editor.ConfigSuperReinforce(-1);
    // the dialog helper shows the shared danger toast itself (it does not need the server link)
    expect(TestBed.inject(ToastController).create).toHaveBeenCalledWith({ message: DIALOG_LOAD_FAILED, duration: 2000, color: 'danger', position: 'bottom' });
    expect(modal.create).not.toHaveBeenCalled();
    expect(editor.reinforceItems()).toEqual([]);
    fails = false;
    // Same editor and same loaders as before, so this also shows that the failed attempt is not
    // remembered.
    await editor.ConfigSuperReinforce(-1);
    expect(modal.create).toHaveBeenCalledTimes(1);
    expect(editor.reinforceItems()).toEqual([step]);
  });

  it('the calculator opens only in advanced mode with steps', async () => {
    const { editor, nyx } = setup({});
    editor.enter('0');
    await editor.ReinforceCalc();
    expect(nyx.presentToastDanger).toHaveBeenCalledWith('本功能仅限高级补仓使用', 2000);
  });

  it('position-control rows are added and removed in place', () => {
    const { editor } = setup({});
    editor.enter('0');
    editor.AddICValue();
    editor.AddICValue();
    // Marks the second row, so that after row 0 is deleted the 5 proves the right one stayed.
    editor.item().IndicatorPositionControlConfig!.IndicatorPosition![1].PositionPercent = 5;
    editor.DeleteICValue(0);
    expect(editor.item().IndicatorPositionControlConfig!.IndicatorPosition).toEqual([{ IndicatorID: 0, PositionPercent: 5 }]);
  });

  describe('a fill from a template', () => {
    const tpStep = { ...newResistanceStep(), ResistancePercent: 1, ResistancePercentBack: 0 };
    // Built anew for each case, because the fill writes into the loaded record. It has stop-loss
    // values, a backup time and steps of both kinds, so anything the fill fails to clear would
    // show.
    const rule = () => ({
      ...newGridParams(), ...valid, ID: 4, ApiCode: 'binance', CoinsName: 'BTC', OpenStartPrice: 1, DropPercent: 5, DropAmt: 9,
      AutoBackupTime: 30, ReinforceConfig: [step], ReinforceConfigJson: '1:100:2:0.5:0:0,', ResistanceConfig: [tpStep],
    });
    // The 77 differs from the rule's OpenAmt of 1 and so proves in each case that the fill took
    // place.
    const base = { ...newGridParams(), ...valid, OpenAmt: 77 } as Record<string, any>;
    // Deletes from a copy, so that one case's missing fields do not go missing in the next.
    const without = (...fields: string[]) => { const t = { ...base }; for (const f of fields) delete t[f]; return t; };
    // Columns: name, template, expected fields, advanced steps left, mode afterwards. A field the
    // template lacks is removed from the rule and does not keep its old value. The first template
    // brings two steps and stays in mode 1; the others bring none, so the rule's own step goes and
    // the mode drops to 0.
    it.each([
      ['holding every field', { ...base, DropPercent: 1, AutoBackupTime: 3, ReinforceConfig: [step, step] }, { DropPercent: 1, AutoBackupTime: 3 }, 2, 1],
      ['without stop-loss fields', without('DropPercent', 'DropAmt'), { DropPercent: undefined, DropAmt: undefined }, 0, 0],
      ['without the backup time', without('AutoBackupTime'), { AutoBackupTime: undefined }, 0, 0],
      ['without advanced steps', without('ReinforceConfig', 'ReinforceConfigJson'), { ReinforceConfigJson: undefined }, 0, 0],
      ['without take-profit steps', without('ResistanceConfig'), {}, 0, 0],
    ])('%s', async (_name, tpl, expected, reinforceSteps, mode) => {
      const { editor } = setup(
        { spotitem: { ret: 0, data: rule() } },
        { isok: true, TemplateItem: tpl },
        { fillFields: [...GRID_PARAM_FIELDS, 'AutoBackupTime'], templatePicker: async () => class {} },
      );
      editor.enter('4');
      await vi.waitFor(() => expect(editor.loaded()).toBe(true));
      expect(editor.mode()).toBe(1);
      await editor.FillParaWithTemplate();
      const r = editor.item();
      for (const [f, v] of Object.entries(expected)) {
        // The key itself must be gone; one left behind holding undefined would fail here.
        if (v === undefined) expect(r).not.toHaveProperty(f);
        else expect(r[f]).toBe(v);
      }
      expect(r.OpenAmt).toBe(77);
      // identity and price range stay the rule's own
      expect(r).toMatchObject({ ID: 4, ApiCode: 'binance', CoinsName: 'BTC', OpenStartPrice: 1 });
      expect(r.ReinforceConfig).toHaveLength(reinforceSteps);
      expect(editor.reinforceItems()).toHaveLength(reinforceSteps);
      expect(editor.mode()).toBe(mode);
      // A template without the list must still leave an empty one, not the rule's own take-profit
      // step.
      const tplSteps = (tpl as Record<string, any>)['ResistanceConfig'];
      expect(r.ResistanceConfig).toEqual(Array.isArray(tplSteps) ? tplSteps : []);
    });
  });

  // a double tap lands both taps before the first reply (the mask comes too late to stop the second)
  it.each(['rule', 'template'] as const)('a %s editor sends a save once however often 保存 is tapped while it is on its way', async (kind) => {
    // Both kinds save through the same configured action, so one action name serves for the two.
    const { editor, nyx } = setup({}, undefined, { kind, newRecord: () => ({ ...newGridParams(), ...valid, ID: 0 }) as GridRecord });
    editor.enter('0');
    await expectOneWrite(nyx, 'savespotrule', () => editor.save({ identityChecks: noIdentity }));
    expect(nyx.navTo).toHaveBeenCalledTimes(1);
  });

  it('a refused save lets the next tap try again', async () => {
    const { editor, nyx } = setup({ savespotrule: 'pending' }, undefined, { newRecord: () => ({ ...newGridParams(), ...valid, ID: 0 }) as GridRecord });
    editor.enter('0');
    const first = editor.save({ identityChecks: noIdentity });
    nyx.answer({ ret: 1, msg: '余额不足' });
    await first;
    // Not awaited, because its reply stays pending; that the request goes out at all shows that
    // the refusal released the hold on repeated saves.
    void editor.save({ identityChecks: noIdentity });
    expect(nyx.sent('savespotrule')).toHaveLength(2);
    expect(nyx.navTo).not.toHaveBeenCalled();
  });

  it.each(['abc', '1.5', '-1', ' '])('a route id %j is an unknown record: said so, nothing loaded, nothing saved', async (id) => {
    // The record is valid and the server would accept it, so only the route id can stop the save.
    const { editor, nyx } = setup({ savespotrule: { ret: 0 } }, undefined, { newRecord: () => ({ ...newGridParams(), ...valid, ID: 0 }) as GridRecord });
    editor.enter(id);
    // Counting as stored keeps a bad id from being taken for a new record, which could be saved.
    expect(editor.isStored()).toBe(true);
    await editor.save({ identityChecks: noIdentity });
    expect(nyx.posted).toEqual([]);
    // The first message comes on entering, the second from the save.
    expect(nyx.toasts.map((t) => t.msg)).toEqual(['规则不存在', '记录未能加载，不能保存；请返回后重新进入']);
  });
  it('a stored record on its way is loading, never not loaded; then loaded, or failed when refused', async () => {
    const { editor, nyx } = setup({ spotitem: 'pending' });
    editor.enter('4');
    // Read straight after enter, before any reply: a stored id is known at once, its record is
    // not.
    expect([editor.state(), editor.isStored(), editor.loaded()]).toEqual(['loading', true, false]);
    nyx.answer({ ret: 1, msg: '规则不存在' });
    await vi.waitFor(() => expect(editor.state()).toBe('failed'));
    // Entering again clears the failure, and a new record counts as loaded without a request.
    editor.enter('0');
    expect([editor.state(), editor.isStored(), editor.loaded()]).toEqual(['new', false, true]);
  });

  it('a load answered after the screen was entered again leaves the new visit as it is', async () => {
    const { editor, nyx } = setup({ spotitem: 'pending' });
    editor.enter('4');
    editor.enter('0');
    nyx.answer({ ret: 0, data: { ...newGridParams(), ...valid, ID: 4, OpenDirect: 2 } });
    // These two turns let the late answer's handlers run; without them the check could pass before
    // the old load had a chance to write its ID 4.
    await Promise.resolve();
    await Promise.resolve();
    expect([editor.state(), editor.item()['ID']]).toEqual(['new', 0]);
  });

  // the indicator list is asked for anew whenever the opening mode changes, as on the user's own pick
  it.each<[string, unknown, number]>([
    ['a load that sets 技术指标', 2, 1],
    ['a load that keeps the mode', 0, 0],
    ['a load whose mode is the same as text', '0', 0],
  ])('%s asks for the indicators %i more time(s)', async (_, direct, more) => {
    // The count covers only what the load itself causes, as the test never asks for the list. The
    // mode is compared as text, so '0' after 0 is no change.
    const { editor, nyx } = setup({ spotitem: { ret: 0, data: { ...newGridParams(), ...valid, ID: 4, OpenDirect: direct } }, indicatorlist: { ret: 0, data: [] } });
    editor.enter('4');
    await vi.waitFor(() => expect(editor.loaded()).toBe(true));
    expect(nyx.sent('indicatorlist')).toHaveLength(more);
  });

  it.each<['rule' | 'template', unknown, number]>([
    ['rule', 2, 1],
    ['template', 1, 1],
    ['rule', 0, 0],
  ])('a %s fill with 开仓方式 %j asks for the indicators %i more time(s)', async (kind, direct, more) => {
    const tpl = { ...newGridParams(), ...valid, ID: 8, OpenDirect: direct };
    const picker = class {};
    // The template row uses mode 1 and still expects a request: the change of mode counts, not one
    // particular mode.
    const { editor, nyx } = setup({ indicatorlist: { ret: 0, data: [] } }, { isok: true, TemplateItem: tpl }, { kind, templatePicker: async () => picker });
    editor.enter('0');
    await editor.FillParaWithTemplate();
    // Compared as text, so the test does not care whether the fill keeps the mode a number.
    expect(String(editor.item().OpenDirect)).toBe(String(direct));
    expect(nyx.sent('indicatorlist')).toHaveLength(more);
  });
});
