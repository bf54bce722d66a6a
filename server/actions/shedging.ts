import { abHedgingList } from './hedging-list.ts';

/**
 * Spot-spot hedging rules (`db.shedging`): the shared two-leg list over two spot legs, each with its own
 * exchange, account and quote coin, no funding rate. A rule holds its list figures beside its editor
 * record; one the editor has just saved lacks the figures and shows them as 0 until they move.
 */
export const actions = abHedgingList('shedging', ['SpotA', 'SpotB']);
