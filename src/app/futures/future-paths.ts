/**
 * The route paths of the contract module's screens, part of its descriptor (`future-module.ts`). Kept
 * apart so the start-up route table carries only these texts and not the whole descriptor.
 */
export const FUTURE_PATHS = {
  list: 'x/futures',
  ruleEditor: 'x/futureruleop/:id',
  positions: 'x/futureposition/:gid',
  templateList: 'x/futuretemplate',
  templateEditor: 'x/futuretemplateop/:id',
  coordinator: 'x/futurecoordinatorop/:id/:ruleids',
  // a coordinator stored without rules has an empty last segment
  coordinatorWithoutRules: 'x/futurecoordinatorop/:id',
  driveRules: 'x/futuredriverules',
  driveRuleEditor: 'x/futuredriveruleop/:id/:ruleids',
  // a stored drive rule is opened with an empty last segment ("/x/futuredriveruleop/5/")
  driveRuleEditorWithoutRules: 'x/futuredriveruleop/:id',
} as const;
