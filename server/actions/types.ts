import type { ActionReply } from '../protocol.ts';

export interface Ctx {
  /** The whole in-memory data set; reset by a test start. */
  db: Record<string, any>;
  key: string;
}

export type Handler = (body: any, ctx: Ctx) => ActionReply;
export type Actions = Record<string, Handler>;
