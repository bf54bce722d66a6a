import { inject, type Type } from '@angular/core';
import { Dialogs } from '../dialog';
import { openTemplatePicker } from '../select-template/template-pick';
import { AutoStartConfig, type AutoStartSetup } from './auto-start-config';
import { commonAutoStart } from './auto-start-fields';
import { WORK_MODEL_TEXTS, abHoldDiffText, workModelText } from './two-leg.logic';
import {
  TwoLegList, type TwoLegListSetup, type TwoLegSheetFamily, twoLegSheet,
} from './two-leg-list';
import { type AbViewsSetup, type TwoLegViews, abViews, accountWithExchange } from './two-leg-views';

/** What a two-leg list screen reads of its family's descriptor. */
export interface TwoLegFamily extends TwoLegSheetFamily {
  /** Without `setSort` the family has no rule categories. */
  actions: TwoLegSheetFamily['actions'] & { rules: string; setSort?: string; switchTemplate: string; autConfigSave: string };
  links: TwoLegSheetFamily['links'] & { list: () => string; positions?: (gid: unknown) => string };
  titles: { list: string };
  templatePicker: () => Promise<Type<unknown>>;
}

/** The list's own options, handed on to the `TwoLegList` as they are (without `sortFields` the views draw no arrows). */
type TwoLegListChoices = Pick<TwoLegListSetup<never>, 'workModels' | 'accountLabel' | 'accounts' | 'textFilter' | 'sortFields' | 'sums' | 'newRows'>;

/** A family's own choices for its list screen. */
export interface TwoLegScreenSetup extends TwoLegListChoices {
  /** The table and cards. */
  views: TwoLegViews<any>;
  autoStart: AutoStartSetup;
  /** Futures-spot initialises before it deletes; the other families delete first. */
  order: 'initFirst' | 'deleteFirst';
  /** The sheet's pause question, where the family words it otherwise. */
  pauseConfirm?: string;
  /** The position link ("仓位", with `views.positionLink`): a refusal to toast, or the run to open. */
  position?: (row: any) => { refuse: string } | { gid: string };
}

/**
 * One two-leg list screen's state, built in the screen's field initialiser: the list bound to the
 * family's actions, its automatic start and stop settings, its action sheet, and the moves to the editor.
 */
export class TwoLegScreen<Row extends { ID: number }> {
  private readonly dialogs = inject(Dialogs);
  readonly title: string;
  readonly views: TwoLegViews<any>;
  readonly ctl: TwoLegList<Row>;
  readonly settings: AutoStartConfig;
  private readonly sheet;
  private readonly position: TwoLegScreenSetup['position'];

  constructor(private readonly family: TwoLegFamily, setup: TwoLegScreenSetup) {
    this.title = family.titles.list;
    this.views = setup.views;
    const { workModels, accountLabel, accounts, textFilter, sortFields, sums, newRows } = setup;
    this.ctl = new TwoLegList<Row>({
      listAction: family.actions.rules,
      workModels,
      accountLabel,
      accounts,
      textFilter,
      sortFields,
      sums,
      newRows,
      setSortAction: family.actions.setSort,
      switchTemplateAction: family.actions.switchTemplate,
      pickTemplate: () => openTemplatePicker(this.dialogs, family.templatePicker),
      onExtdata: (ext, poll) => this.settings.take(ext, poll),
    });
    this.settings = new AutoStartConfig(setup.autoStart, () => this.ctl.pollsSent);
    this.sheet = twoLegSheet(this.ctl, family, setup.order, {
      pauseConfirm: setup.pauseConfirm,
      ...(family.actions.setSort ? {} : { categories: false as const }),
    });
    this.position = setup.position;
  }

  enter(): void {
    this.ctl.enter();
  }
  leave(): void {
    this.ctl.leave();
  }
  presentActionSheet(): void {
    void this.ctl.presentSheet(this.sheet);
  }
  /** "修改" / "修改规则": stops the poll and opens the editor. */
  ModifyRule(id: number): void {
    this.ctl.go(this.family.links.ruleEditor(id));
  }
  /** "仓位": the family's checks, then the run's positions. */
  GoPositionInfo(row: Row): void {
    const to = this.position?.(row);
    const link = this.family.links.positions;
    if (!to || !link) return;
    if ('refuse' in to) this.ctl.nyxfunc.presentToastDanger(to.refuse, 2000);
    else this.ctl.go(link(to.gid));
  }
}

/**
 * The screen setup of a family with legs A and B (futures-futures, spot-spot): "A多B空" / "A空B多", the
 * account options naming their exchange, sorting and summing on the legs' holding amounts, the common
 * settings set, and "删除选中" before "初始化选中". `o` names the legs' stems and cells.
 */
export function abScreenSetup(family: Pick<TwoLegFamily, 'actions' | 'links'>, o: Omit<AbViewsSetup, 'holdDiff' | 'mode'>): TwoLegScreenSetup {
  const [a, b] = o.legs;
  const texts = WORK_MODEL_TEXTS.twoLegs;
  return {
    views: abViews({ ...o, holdDiff: abHoldDiffText, mode: (v) => workModelText(texts, v) }),
    workModels: texts,
    accountLabel: accountWithExchange,
    sortFields: [`${a}InvestAmt`, `${b}InvestAmt`, 'NetProfit'],
    sums: { fields: [`${a}InvestAmt`, `${b}InvestAmt`], labels: ['A持仓', 'B持仓'] },
    autoStart: commonAutoStart({
      saveAction: family.actions.autConfigSave,
      listRoute: family.links.list(),
      listTitles: [`${texts[0]}启动时套用参数`, `${texts[1]}启动时套用参数`],
      maxHoldLabel: '双脚持仓额合计上限',
      quotePlaceholder: '范例: USDT=USD,USDT=USDC',
    }),
    order: 'deleteFirst',
  };
}
