import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');

/**
 * The seeded records, one JSON file a collection group: data/<name>.json → db[name]. A second server
 * with other data (STANDIN_SEED_OVERLAY=<dir>) takes <dir>/<name>.json in place of data/<name>.json.
 */
export function loadSeed(overlayDir = process.env['STANDIN_SEED_OVERLAY']): Record<string, any> {
  const db: Record<string, any> = {};
  for (const dir of overlayDir ? [dataDir, overlayDir] : [dataDir]) {
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.json')).sort()) {
      db[f.slice(0, -5)] = JSON.parse(readFileSync(join(dir, f), 'utf8'));
    }
  }
  return db;
}

/** Next free ID of a record list. */
export function nextId(list: { ID: number }[]): number {
  return list.reduce((m, r) => Math.max(m, Number(r.ID) || 0), 0) + 1;
}

/** "/Date(ms)/" as the trading server writes dates. */
export const serverDate = (ms = Date.now()) => `/Date(${ms})/`;
