// The SKU choice's cost on a large goods: 6 attribute groups of 5 values, every combination a
// SKU (15,625). Times the SKU list's decoding in the slices a detail page decodes it in (each
// slice, and the whole), the selection's start from the decoded model (lookup table, greying, the
// whole-goods entry) and single taps in the chooser, each on fresh state so that no remembered
// sum is reused from an earlier run. Limits: 5 ms to start, 1 ms a tap.
//
// `node scripts/bench-sku.mjs` runs it alone; `npm run bench` runs it after the start-up figures.
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const GROUPS = 6;
const VALUES = 5;
const RUNS = 40;

const load = (path) => tsImport(new URL(path, import.meta.url).href, import.meta.url);

function answerParts(toJsonValue) {
  const goods = Array.from({ length: GROUPS }, (_, g) => ({
    attribute_id: 100 + g,
    attribute_name: `规格${g + 1}`,
    value_list: Array.from({ length: VALUES }, (_, v) => `${g + 1}号-${v + 1}`),
  }));
  const skus = [];
  for (let n = 0; n < VALUES ** GROUPS; n++) {
    const values = [];
    for (let g = GROUPS - 1, r = n; g >= 0; g--, r = Math.floor(r / VALUES)) values[g] = { value: `${g + 1}号-${(r % VALUES) + 1}` };
    // Some SKUs sold out, so the greying has work to do.
    skus.push({ img: `goods/sku${n}.png`, price: `${59 + (n % 40)}.90`, inventory: String(n % 9 === 0 ? 0 : n % 50), sku: JSON.stringify(values) });
  }
  return toJsonValue({ skus, goods });
}

const rank = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];
const median = (xs) => rank(xs, 0.5);

function timed(fn) {
  const start = performance.now();
  const result = fn();
  return [performance.now() - start, result];
}

export async function benchSku() {
  const { toJsonValue } = await load('../src/util/json.ts');
  const { GoodsDetailsModel } = await load('../src/goods/sku/skuModel.ts');
  const { createSkuState, reduceSku } = await load('../src/goods/sku/skuSelection.ts');

  const json = answerParts(toJsonValue);
  // As a detail page decodes it: in slices, the page free between them. Each slice is timed, and the whole.
  const slices = [];
  let sliceFrom = performance.now();
  const decodeFrom = sliceFrom;
  const model = await GoodsDetailsModel.fromJsonInSlices(json, {
    pause: async () => {
      slices.push(performance.now() - sliceFrom);
      await new Promise((done) => setTimeout(done, 0));
      sliceFrom = performance.now();
    },
  });
  slices.push(performance.now() - sliceFrom);
  const decodeMs = slices.reduce((a, b) => a + b, 0);
  const wholeMs = performance.now() - decodeFrom;
  const v = (g, i) => `${g + 1}号-${i + 1}`;
  // A user's way to a full choice: one value per group, then a change of mind in the first group
  // and opening the last group again.
  const taps = [...Array.from({ length: GROUPS }, (_, g) => ({ type: 'tap', group: g, value: v(g, (g + 1) % VALUES) })), { type: 'tap', group: 0, value: v(0, 3) }, { type: 'tap', group: GROUPS - 1, value: v(GROUPS - 1, 0) }];

  for (let i = 0; i < 5; i++) taps.reduce(reduceSku, createSkuState(model));
  const builds = [];
  const tapTimes = [];
  for (let run = 0; run < RUNS; run++) {
    const [ms, first] = timed(() => createSkuState(model));
    builds.push(ms);
    let state = first;
    for (const action of taps) {
      const [t, next] = timed(() => reduceSku(state, action));
      tapTimes.push(t);
      state = next;
    }
  }
  const skuCount = model.skus.length.toLocaleString('en');
  const lines = [
    `SKU choice, ${GROUPS} groups × ${VALUES} values (${skuCount} SKUs): start ${median(builds).toFixed(2)} ms median, ${Math.min(...builds).toFixed(2)} ms best (limit 5 ms)`,
    `SKU choice tap: ${median(tapTimes).toFixed(3)} ms median, ${rank(tapTimes, 0.95).toFixed(3)} ms at the 95th percentile of ${tapTimes.length} (limit 1 ms); decoding the SKU list took ${decodeMs.toFixed(0)} ms in ${slices.length} slices (${wholeMs.toFixed(0)} ms with the pauses), the longest ${Math.max(...slices).toFixed(0)} ms`,
  ];
  for (const line of lines) console.log(line);
  return lines;
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  benchSku().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
