/**
 * The route paths of the spot module's screens, part of its descriptor (`spot-module.ts`). Kept apart
 * so the start-up route table carries only these texts and not the whole descriptor.
 */
export const SPOT_PATHS = {
  list: 'x/spots',
  ruleEditor: 'x/spotruleop/:id',
  templateList: 'x/spottemplate',
  templateEditor: 'x/spottemplateop/:id',
  positions: 'x/spotposition/:gid',
  exchangePositions: 'x/spotexchangeposition/:gid',
  coordinator: 'x/spotcoordinatorop/:id/:ruleids',
  // a coordinator stored without rules has an empty last segment
  coordinatorWithoutRules: 'x/spotcoordinatorop/:id',
  backups: 'x/backup/spotbackup/:ruleid/:apicode/:coinsname/:equalcoinname/:opentype',
} as const;
