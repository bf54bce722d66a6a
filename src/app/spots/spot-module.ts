/**
 * The spot grid module in one place: every action name it sends and every link into its screens.
 * Screens and shared configurations take their names from here, so a later module is a copy of this
 * table with its own names rather than a copy of the screens.
 */
const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));

export const SPOT_MODULE = {
  /** Template type key of the module's template files and template-type table. */
  templateType: 'spot',
  /** Exchange kind the module's filters and lookups ask for. */
  apiType: 1,
  actions: {
    rules: 'spotrules',
    item: 'spotitem',
    save: 'savespotrule',
    delete: 'deletespotrule',
    execute: 'executespotrule',
    pause: 'pausespotrule',
    reset: 'resetspotrule',
    markToDrop: 'spotmarktodrop',
    setSort: 'spotsetsort',
    switchTemplate: 'switchspottemplate',
    backupHold: 'spotbackuphold',
    positionsAvailable: 'spotpositionsavailable',
    positionsEdit: 'spotpositionsedit',
    templateList: 'spottemplatelist',
    templateItem: 'spottemplateitem',
    templateSave: 'savespottemplate',
    templateDelete: 'deletespottemplate',
    coorItem: 'spotcooritem',
    coorSave: 'spotcoorsave',
    coorSetStatus: 'spotcoorsetstatus',
    coorDelete: 'spotcoordelete',
    positions: 'spotpositions',
    positionModify: 'spotpositionmodify',
    positionDelete: 'spotpositiondelete',
    exchangePositions: 'exchangespotposition',
    backupList: 'getbackuplist',
    backupRestore: 'restorebackuphold',
    backupDelete: 'deletebackupitem',
  },
  links: {
    list: () => '/x/spots',
    ruleEditor: (id: unknown) => `/x/spotruleop/${enc(id)}`,
    templateList: () => '/x/spottemplate',
    templateEditor: (id: unknown) => `/x/spottemplateop/${enc(id)}`,
    positions: (gid: unknown) => `/x/spotposition/${enc(gid)}`,
    exchangePositions: (gid: unknown) => `/x/spotexchangeposition/${enc(gid)}`,
    /** A coordinator stored without rules has an empty last segment. */
    coordinator: (id: unknown, ruleIds: unknown) => `/x/spotcoordinatorop/${enc(id)}/${enc(ruleIds)}`,
    backups: (r: { ID: unknown; ApiCode: unknown; CoinsName: unknown; EqualCoinName: unknown; OpenType: unknown }) =>
      '/x/backup/spotbackup/' + [r.ID, r.ApiCode, r.CoinsName, r.EqualCoinName, r.OpenType].map(enc).join('/'),
  },
} as const;

export type SpotModule = typeof SPOT_MODULE;
