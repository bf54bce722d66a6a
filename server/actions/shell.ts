/*
 * Lets a login through only when the body's ServerKey strictly equals the context's key.
 */
import { fail, ok } from '../protocol.ts';
import type { Actions } from './types.ts';

export const actions: Actions = {
  login: (body, ctx) => {
    if (!body || typeof body !== 'object') return fail('请求内容无效');
    if (body.ServerKey !== ctx.key) return fail('登录密码错误');
    return ok();
  },
};
