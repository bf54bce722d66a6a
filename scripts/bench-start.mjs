// Start-up benchmark: time until the log-on button is drawn on a fresh start at "/" (no stored logon),
// alternated with a bare Ionic tabs app (written and built here from the same installed packages) drawing
// its first tab; 4x CPU throttling, a fresh browser profile per load. Also the initial JavaScript of both:
// every chunk the start imports statically, not only the preload links of index.html; and the JavaScript
// each one has fetched by the time its button or tab is drawn (requests begun before that frame). For
// scale, the same figures of that bare app once one of its lazy tabs uses what the app's screens use (a
// form with ngModel on an ion-input, HttpClient, @for/@if, class, style and innerHTML bindings): the
// framework's packages put much of that into the start even when only a lazy screen uses it.
// Run: npm run bench:start   (BENCH_PAIRS=n, BENCH_SKIP_BUILD=1 to reuse dist/, BENCH_LIST=1 to list those files)
import { chromium } from '@playwright/test';
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const PAIRS = Number(process.env.BENCH_PAIRS || 7);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4391);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT || 4392);
const ROOT = resolve('.');
// inside the worktree (gitignored /tmp) so the bare app resolves the same node_modules
const BARE = join(ROOT, 'tmp', 'bench-bare-tabs');
const APP_DIST = join(ROOT, 'dist/console/browser');
const BARE_DIST = join(BARE, 'dist/browser');
const FEATURED = join(ROOT, 'tmp', 'bench-bare-featured');
const FEATURED_DIST = join(FEATURED, 'dist/browser');

if (!process.env.BENCH_SKIP_BUILD || !existsSync(join(APP_DIST, 'index.html'))) build(ROOT);
writeBareApp(BARE, false);
build(BARE);
writeBareApp(FEATURED, true);
build(FEATURED);

const initialApp = initialJs(APP_DIST);
const initialBare = initialJs(BARE_DIST);
const initialFeatured = initialJs(FEATURED_DIST);

const servers = [serve(APP_DIST, APP_PORT), serve(BARE_DIST, BARE_PORT)];
await Promise.all(servers.map((s) => new Promise((r) => s.stdout.once('data', r))));

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Milliseconds from navigation start to the frame after `find` first sees its element laid out. */
async function drawnAfter(port, find) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } }); // a fresh profile
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((src) => {
    const found = new Function(`return (${src})`)();
    const check = () => {
      if (found()) requestAnimationFrame(() => ((window).__drawnAt = performance.now()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, find.toString());
  await page.goto(`http://127.0.0.1:${port}/`);
  const t = await page.waitForFunction(() => (window).__drawnAt, null, { timeout: 60_000, polling: 50 }).then((h) => h.jsonValue());
  const url = page.url();
  // the server sends no compression, so a file's encoded size is its size
  const js = await page.evaluate((drawnAt) => performance.getEntriesByType('resource')
    .filter((e) => e.startTime < drawnAt && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => ({ file: new URL(e.name).pathname.slice(1), bytes: e.encodedBodySize })), t);
  await context.close();
  return { t, url, js };
}

// drawn: the element is rendered by its component (Ionic marks it hydrated), laid out, and its page is no
// longer held invisible for the page transition
function logOnButton() {
  const b = [...document.querySelectorAll('ion-button')].find((e) => e.textContent.includes('马上登录'));
  return !!b && b.classList.contains('hydrated') && !b.closest('.ion-page-invisible') && b.getBoundingClientRect().height > 0;
}
function firstTab() {
  const t = [...document.querySelectorAll('ion-title')].find((e) => e.textContent.includes('Tab 1'));
  const bar = document.querySelector('ion-tab-bar');
  const shown = (e) => !!e && e.classList.contains('hydrated') && !e.closest('.ion-page-invisible') && e.getBoundingClientRect().height > 0;
  return shown(t) && shown(bar);
}

const rows = [];
let featuredJs = [];
try {
  await drawnAfter(APP_PORT, logOnButton); // warm the servers and the disk cache
  await drawnAfter(BARE_PORT, firstTab);
  for (let i = 0; i < PAIRS; i++) {
    // alternate which goes first, so drift hits both alike
    const [a, b] = i % 2 === 0
      ? [await drawnAfter(APP_PORT, logOnButton), await drawnAfter(BARE_PORT, firstTab)]
      : (([y, x]) => [x, y])([await drawnAfter(BARE_PORT, firstTab), await drawnAfter(APP_PORT, logOnButton)]);
    if (!a.url.endsWith('/x/login')) throw new Error(`the app did not end on /x/login but on ${a.url}`);
    rows.push({ app: a.t, bare: b.t, ratio: a.t / b.t, appJs: a.js, bareJs: b.js });
    console.log(`pair ${i + 1}: log-on button ${a.t.toFixed(0)} ms, bare first tab ${b.t.toFixed(0)} ms, ratio ${(a.t / b.t).toFixed(2)}`);
  }
  // the featured bare app on the bare app's port, once: only what it fetches is wanted of it
  servers.pop().kill();
  servers.push(serve(FEATURED_DIST, BARE_PORT));
  await new Promise((r) => servers[1].stdout.once('data', r));
  featuredJs = (await drawnAfter(BARE_PORT, firstTab)).js;
} finally {
  await browser.close();
  servers.forEach((s) => s.kill());
}

const median = (xs) => [...xs].sort((p, q) => p - q)[Math.floor(xs.length / 2)];
const kb = (n) => (n / 1000).toFixed(1) + ' kB';
console.log(`\ndrawn (4x CPU throttling, fresh profile, ${PAIRS} pairs): median log-on button ${median(rows.map((r) => r.app)).toFixed(0)} ms, ` +
  `median bare first tab ${median(rows.map((r) => r.bare)).toFixed(0)} ms, median ratio ${median(rows.map((r) => r.ratio)).toFixed(2)} (goal <= 1.15)`);
console.log(`initial JavaScript (every statically imported chunk): app ${kb(initialApp.bytes)} in ${initialApp.files} files, ` +
  `bare tabs ${kb(initialBare.bytes)} in ${initialBare.files} files, ratio ${(initialApp.bytes / initialBare.bytes).toFixed(2)} (goal <= 1.20)`);
// the same files come on every load; the median load stands for all
const fetched = (key) => {
  const r = [...rows].sort((p, q) => sum(p[key]) - sum(q[key]))[Math.floor(rows.length / 2)][key];
  return { files: r.length, bytes: sum(r), list: r };
};
const sum = (js) => js.reduce((n, f) => n + f.bytes, 0);
const appJs = fetched('appJs');
const bareJs = fetched('bareJs');
console.log(`JavaScript fetched before drawn: app ${appJs.files} files, ${kb(appJs.bytes)} encoded before the log-on button, ` +
  `bare tabs ${bareJs.files} files, ${kb(bareJs.bytes)} encoded before its first tab, ratio ${(appJs.bytes / bareJs.bytes).toFixed(2)} (goal <= 1.20)`);
const featuredBytes = sum(featuredJs);
console.log(`for scale, the bare tabs app with one lazy tab using the app's framework features: initial ${kb(initialFeatured.bytes)} in ` +
  `${initialFeatured.files} files (app / it ${(initialApp.bytes / initialFeatured.bytes).toFixed(2)}), fetched before its first tab ` +
  `${featuredJs.length} files, ${kb(featuredBytes)} (app / it ${(appJs.bytes / featuredBytes).toFixed(2)})`);
if (process.env.BENCH_LIST) {
  const initial = new Set(initialApp.list);
  for (const f of [...appJs.list].sort((p, q) => q.bytes - p.bytes)) console.log(`  ${initial.has(f.file) ? 'initial' : 'lazy   '} ${kb(f.bytes).padStart(9)} ${f.file}`);
}

// ---- helpers

function build(dir) {
  const r = spawnSync(process.execPath, [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: dir, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (r.status !== 0) throw new Error(`build failed in ${dir}`);
}

function serve(dist, port) {
  return spawn(process.execPath, [join(ROOT, 'scripts/serve-dist.mjs'), dist, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
}

/** The module scripts of index.html and every chunk they import statically, transitively (dynamic import() left out). */
function initialJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const todo = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g), ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  let bytes = 0;
  while (todo.length) {
    const f = todo.pop().replace(/^\.?\//, '');
    if (seen.has(f)) continue;
    seen.add(f);
    const code = readFileSync(join(dist, f), 'utf8');
    bytes += Buffer.byteLength(code);
    // static forms only: import{…}from"./x.js", import"./x.js", export{…}from"./x.js"
    for (const m of code.matchAll(/(?:\bimport|\bexport)\s*(?:[\w*{}\s,$]+?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g)) todo.push(m[1]);
  }
  return { bytes, files: seen.size, list: [...seen] };
}

/** The bare tabs app in `dir`; `featured`: its second tab uses the framework features the app's screens use. */
function writeBareApp(dir, featured) {
  rmSync(dir, { recursive: true, force: true });
  const files = {
    'angular.json': JSON.stringify({
      version: 1, newProjectRoot: 'projects',
      projects: { bare: { projectType: 'application', root: '', sourceRoot: 'src', architect: { build: {
        builder: '@angular/build:application',
        options: {
          outputPath: 'dist', index: 'src/index.html', browser: 'src/main.ts', tsConfig: 'tsconfig.json',
          styles: ['node_modules/@ionic/angular/css/core.css', 'node_modules/@ionic/angular/css/normalize.css',
            'node_modules/@ionic/angular/css/structure.css', 'node_modules/@ionic/angular/css/typography.css'].map((p) => join(ROOT, p)),
          outputHashing: 'all', optimization: true, sourceMap: false, extractLicenses: false,
        },
      } } } },
      cli: { analytics: false },
    }, null, 2),
    'tsconfig.json': JSON.stringify({
      compilerOptions: { strict: true, target: 'ES2022', module: 'preserve', moduleResolution: 'bundler', skipLibCheck: true,
        experimentalDecorators: true, isolatedModules: true, lib: ['ES2022', 'dom'], baseUrl: '.' },
      angularCompilerOptions: { strictTemplates: true },
      files: ['src/main.ts'],
      include: ['src/**/*.ts'],
    }, null, 2),
    'src/index.html': `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Bare</title><base href="/">
<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">
</head><body><app-root></app-root></body></html>`,
    'src/main.ts': `import { bootstrapApplication } from '@angular/platform-browser';
import { provideZonelessChangeDetection } from '@angular/core';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app/app.component';
import { routes } from './app/app.routes';

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
}).catch((e) => console.error(e));
`,
    'src/app/app.component.ts': `import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

@Component({ selector: 'app-root', imports: [IonApp, IonRouterOutlet], template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>' })
export class AppComponent {}
`,
    'src/app/app.routes.ts': `import { Routes } from '@angular/router';
export const routes: Routes = [{ path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) }];
`,
    'src/app/tabs/tabs.routes.ts': `import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';
export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', loadComponent: () => import('../tab1/tab1.page').then((m) => m.Tab1Page) },
      { path: 'tab2', loadComponent: () => import('../tab2/tab2.page').then((m) => m.Tab2Page) },
      { path: 'tab3', loadComponent: () => import('../tab3/tab3.page').then((m) => m.Tab3Page) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
`,
    'src/app/tabs/tabs.page.ts': `import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: \`<ion-tabs><ion-tab-bar slot="bottom">
    <ion-tab-button tab="tab1" href="/tabs/tab1"><ion-icon name="triangle"></ion-icon><ion-label>Tab 1</ion-label></ion-tab-button>
    <ion-tab-button tab="tab2" href="/tabs/tab2"><ion-icon name="ellipse"></ion-icon><ion-label>Tab 2</ion-label></ion-tab-button>
    <ion-tab-button tab="tab3" href="/tabs/tab3"><ion-icon name="square"></ion-icon><ion-label>Tab 3</ion-label></ion-tab-button>
  </ion-tab-bar></ion-tabs>\`,
})
export class TabsPage {
  constructor() { addIcons({ triangle, ellipse, square }); }
}
`,
  };
  for (const n of [1, 2, 3]) {
    files[`src/app/tab${n}/tab${n}.page.ts`] = `import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-tab${n}',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: \`<ion-header><ion-toolbar><ion-title>Tab ${n}</ion-title></ion-toolbar></ion-header>
<ion-content><p>Tab ${n} page</p></ion-content>\`,
})
export class Tab${n}Page {}
`;
  }
  if (featured) {
    files['src/app/tab2/tab2.page.ts'] = `import { HttpClient } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

@Component({
  selector: 'app-tab2',
  imports: [IonContent, IonInput, FormsModule],
  template: \`<ion-content><ion-input [(ngModel)]="text"></ion-input>
  @for (r of rows(); track r) { @if (r > 1) { <p [class.wide]="r > 2" [style.width.px]="r">{{ r }} {{ text }}</p> } }
  <div [innerHTML]="text"></div></ion-content>\`,
})
export class Tab2Page {
  text = '';
  readonly rows = signal([1, 2, 3]);
  readonly http = inject(HttpClient);
}
`;
  }
  for (const [name, text] of Object.entries(files)) {
    const p = join(dir, name);
    mkdirSync(dirname(p), { recursive: true });
    writeFileSync(p, text);
  }
}
