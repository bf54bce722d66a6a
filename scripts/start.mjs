// Starts the stand-in trading server and the app side by side; PORT chooses the app's port (4200) and
// STANDIN_PORT the stand-in's (1819). `npm start` runs it with `exec`, so that it is npm's own child and
// gets the signals npm passes on (a shell between them would swallow a SIGINT).
// Each child leads a process group of its own, so that stopping reaches the processes they start
// in turn (npx, ng serve's build workers): otherwise those keep running and hold their ports.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

if (!existsSync('node_modules/.bin/ng') || !existsSync('node_modules/.bin/tsx')) {
  console.log('The packages are not installed: run `npm install && npm start`');
  process.exit(1);
}

const port = process.env.PORT || '4200';
const run = (args) => spawn('npx', args, { stdio: 'inherit', env: process.env, detached: true });
const children = [
  run(['tsx', 'server/main.ts']),
  run(['ng', 'serve', '--host', '127.0.0.1', '--port', port]),
];

const running = (c) => c.exitCode === null && c.signalCode === null;
const signalGroup = (c, sig) => {
  try {
    process.kill(-c.pid, sig);
  } catch {
    // the group is gone already
  }
};

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const c of children) signalGroup(c, 'SIGTERM');
  // a child that does not go within a few seconds is ended for good
  const hard = setTimeout(() => children.forEach((c) => signalGroup(c, 'SIGKILL')), 5000);
  hard.unref();
  const left = () => {
    if (children.some(running)) return;
    // also the group members that outlived their leader
    children.forEach((c) => signalGroup(c, 'SIGKILL'));
    process.exit(code);
  };
  children.forEach((c) => c.once('exit', left));
  left();
}

// Left without its parent: a signal to the npm process (an editor's stop button sends SIGTERM or SIGINT
// to it alone) ends npm without passing the signal on, and this script would keep both servers holding
// their ports. npm runs it through a shell, which may outlive npm, so both the parent and the parent's
// parent are watched (the latter where /proc tells it): once either is gone, stop as on a signal.
const parentOf = (pid) => {
  try {
    // the field after the command name, which is in parentheses and may hold spaces
    return Number(readFileSync(`/proc/${pid}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ')[1]);
  } catch {
    return null;
  }
};
const parent = process.ppid;
const grandparent = parentOf(parent);
setInterval(() => {
  if (process.ppid !== parent || (grandparent !== null && parentOf(parent) !== grandparent)) stop(129);
}, 500);

process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
process.on('SIGHUP', () => stop(129));
// last resort when this process ends some other way (an uncaught error)
process.on('exit', () => children.forEach((c) => signalGroup(c, 'SIGKILL')));
children.forEach((c) => c.on('exit', (code) => stop(code ?? 1)));

setTimeout(() => console.log('\n  open http://127.0.0.1:' + port + '/ in a browser and log on with the values above\n'), 4000).unref();
