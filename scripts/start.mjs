// Starts the stand-in trading server and the app side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: process.env }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', process.env.PORT || '4200'], { stdio: 'inherit', env: process.env }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
setTimeout(() => console.log('\n  open http://127.0.0.1:' + (process.env.PORT || '4200') + '/ in a browser and log on with the values above\n'), 4000);
