/**
 * The route paths of the calendar-spread (跨期) module's screens, part of its descriptor
 * (`ctphedging-module.ts`). Kept apart so the start-up route table carries only these texts.
 */
export const CTPHEDGING_PATHS = {
  list: 'x/ctp/ctphedgingrules',
  ruleEditor: 'x/ctp/ctphedgingruleop/:id',
  positions: 'x/ctp/ctphedgingposition/:gid',
  price: 'x/ctp/ctphedgingprice',
  templateList: 'x/ctp/ctphedgingtemplate',
  templateEditor: 'x/ctp/ctphedgingtemplateop/:id',
} as const;
