/*
 * Starts the trading server from environment variables, where an empty one counts as unset, then
 * prints the address and log-on values once it is listening.
 */
import { startStandIn } from './app.ts';

export const DEMO_KEY = 'demo-key-2026';

const key = process.env['STANDIN_KEY'] || DEMO_KEY;
const port = Number(process.env['STANDIN_PORT'] || 1819);
const host = process.env['STANDIN_HOST'] || '127.0.0.1';
const inspect = process.env['STANDIN_INSPECT'] === '1';

startStandIn({ key, port, host, inspect }).then((s) => {
  console.log(`stand-in trading server on http://${host}:${s.port}/`);
  console.log(`  log on with  服务器地址 ${host}   端口号码 ${s.port}   登录密码 ${key}`);
});
