import { inject, type Type } from '@angular/core';
import { Dialogs } from '../dialog';
import type { ApiAccount } from '../lookups';
import { AutoStartConfig, type AutoStartSetup } from './auto-start-config';
import type { WorkModelTexts } from './two-leg.logic';
import { TwoLegList, type TwoLegSheetFamily, openTwoLegPicker, twoLegSheet } from './two-leg-list';

/** What a two-leg list screen reads of its family's descriptor. */
export interface TwoLegFamily extends TwoLegSheetFamily {
  actions: TwoLegSheetFamily['actions'] & { rules: string; setSort: string; switchTemplate: string };
  templatePicker: () => Promise<Type<unknown>>;
}

/** A family's own choices for its list screen. */
export interface TwoLegScreenSetup {
  workModels: WorkModelTexts;
  accountLabel?: (a: ApiAccount) => string;
  sortFields: readonly [string, string, string];
  sums: { fields: readonly [string, string]; labels: readonly [string, string] };
  autoStart: AutoStartSetup;
  /** Futures-spot initialises before it deletes; the other families delete first. */
  order: 'initFirst' | 'deleteFirst';
}

/**
 * One two-leg list screen's state, built in the screen's field initialiser: the list bound to the
 * family's actions, its automatic start and stop settings, its action sheet, and the moves to the editor.
 */
export class TwoLegScreen<Row extends { ID: number }> {
  private readonly dialogs = inject(Dialogs);
  readonly ctl: TwoLegList<Row>;
  readonly settings: AutoStartConfig;
  private readonly sheet;

  constructor(private readonly family: TwoLegFamily, setup: TwoLegScreenSetup) {
    this.ctl = new TwoLegList<Row>({
      listAction: family.actions.rules,
      workModels: setup.workModels,
      accountLabel: setup.accountLabel,
      sortFields: setup.sortFields,
      sums: setup.sums,
      setSortAction: family.actions.setSort,
      switchTemplateAction: family.actions.switchTemplate,
      pickTemplate: () => openTwoLegPicker(this.dialogs, family.templatePicker),
      onExtdata: (ext, poll) => this.settings.take(ext, poll),
    });
    this.settings = new AutoStartConfig(setup.autoStart, () => this.ctl.pollsSent);
    this.sheet = twoLegSheet(this.ctl, family, setup.order);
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
}
