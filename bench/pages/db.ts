// Reading 1,000 saved wheels of 20 items through the worker, against the bare SELECT on the same
// connection and file, and the time of one awaited insert.
import { DBProvider } from '../../src/local/sqlite/DBProvider';
import { LuckyData, WheelData, WheelSetting } from '../../src/model/WheelData';

declare global {
  interface Window {
    /**
     * Stays undefined until the run settles, then holds either the report lines or the error
     * message, so a reader can wait for it and tell the two outcomes apart.
     */
    __dbBench?: { lines: string[] } | { error: string };
  }
}

const WHEELS = 1000;
const ITEMS = 20;
const RUNS = 15;

function median(values: number[]): number {
  // Sorts a copy with a numeric comparator, as sort() works in place and compares as text by
  // default. The 15 reads give s[7], the 1,000 inserts the mean of s[499] and s[500].
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function makeWheel(n: number): WheelData {
  // The largest color offset, at n = 999 and i = 19, is 7,911,081 + 1,989,851 = 9,900,932, below
  // 2^24, so the top byte stays ff.
  const items = Array.from(
    { length: ITEMS },
    (_, i) =>
      new LuckyData(crypto.randomUUID(), `Item ${i + 1} of wheel ${n} ✓`, (0xff000000 + n * 7919 + i * 104729) >>> 0),
  );
  return new WheelData(crypto.randomUUID(), `Wheel ${n}`, undefined, items, new WheelSetting(n % 2 === 0, n % 4));
}

async function run(): Promise<string[]> {
  const db = new DBProvider();
  const driver = await db.database;
  // Rows left by an earlier run would make the count check below throw.
  await driver.exec('DELETE FROM Store');

  const insertTimes: number[] = [];
  for (let n = 0; n < WHEELS; n++) {
    // Built before the clock starts, so making the UUIDs and items is not counted as insert time.
    const wheel = makeWheel(n);
    const t0 = performance.now();
    await db.newStoreItem(wheel);
    insertTimes.push(performance.now() - t0);
  }

  const full: number[] = [];
  const raw: number[] = [];
  for (let r = 0; r < RUNS + 2; r++) {
    let t0 = performance.now();
    const wheels = await db.getAllStoreItems();
    const tFull = performance.now() - t0;
    t0 = performance.now();
    const rows = (await driver.exec('SELECT * FROM Store')).rows;
    const tRaw = performance.now() - t0;
    if (wheels.length !== WHEELS || rows.length !== WHEELS || wheels[0].luckyItems.length !== ITEMS) {
      throw new Error(`read ${wheels.length} wheels and ${rows.length} rows`);
    }
    // The first two runs warm the statement cache and the JIT.
    if (r >= 2) {
      full.push(tFull);
      raw.push(tRaw);
    }
  }
  await driver.exec('DELETE FROM Store');
  await driver.close();

  const x = median(full);
  const y = median(raw);
  return [
    `db getall_1000_ms=${x.toFixed(2)} raw_ms=${y.toFixed(2)} ratio=${(x / y).toFixed(2)}`,
    `db insert_ms=${median(insertTimes).toFixed(3)}`,
  ];
}

const out = document.getElementById('out')!;
run().then(
  (lines) => {
    out.textContent = lines.join('\n');
    window.__dbBench = { lines };
  },
  (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    out.textContent = message;
    window.__dbBench = { error: message };
  },
);
