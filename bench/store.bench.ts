// One TORQUE_CHANGED through the real store, with 20, 2,000 and 20,000
// products of four selection parameters. Run: `npx tsx bench/store.bench.ts`.
// Prints the median time per action and its ratio to the 20-product time;
// filtering is linear in the number of products, so the ratios should stay
// near 100 and 1,000 or below (fixed costs per action shrink them).
import { performance } from 'node:perf_hooks';

import {
  receiveLanguages,
  receiveProducts,
  receiveSelectionParameters,
  receiveUIElements,
} from '../src/content/dataSetSlices';
import type { Product, SelectionParameter } from '../src/content/types';
import {
  _selectionParameterOptionClicked,
  _torqueChanged,
  initializeSelectionParameters,
  loadComplete,
} from '../src/state/actions';
import { createAppStore } from '../src/state/store';

const PARAMETERS = 4;
const OPTIONS_PER_PARAMETER = 6;
const SIZES = [20, 2_000, 20_000];

/** A small deterministic generator, so every run measures the same catalogue. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function selectionParameters(): SelectionParameter[] {
  return Array.from({ length: PARAMETERS }, (_, p) => ({
    id: p + 1,
    name: `Parameter ${p + 1}`,
    language_items: [{ language_id: 1, key: 'label', value: `Parameter ${p + 1}` }],
    selection_parameter_options: Array.from({ length: OPTIONS_PER_PARAMETER }, (_, o) => ({
      id: (p + 1) * 100 + o + 1,
      name: `Option ${o + 1}`,
      language_items: [{ language_id: 1, key: 'label', value: `Option ${o + 1}` }],
      base64_image: '',
    })),
  }));
}

function products(count: number): Product[] {
  const next = random(count);
  return Array.from({ length: count }, (_, i) => {
    const options = [];
    for (let p = 1; p <= PARAMETERS; p += 1) {
      for (let o = 1; o <= OPTIONS_PER_PARAMETER; o += 1) {
        if (next() < 0.4) options.push({ id: p * 100 + o });
      }
    }
    const min = Math.round(next() * 2000) / 100;
    return {
      id: i + 1,
      name: `PH-${i + 1}`,
      language_items: [{ language_id: 1, key: 'title', value: `Hinge ${i + 1}` }],
      selection_parameter_options: options,
      torque_min: min,
      torque_max: min + Math.round(next() * 2000) / 100,
    };
  });
}

function loadedStore(count: number) {
  const store = createAppStore();
  const parameters = selectionParameters();
  store.dispatch(receiveProducts(products(count)));
  store.dispatch(receiveSelectionParameters(parameters));
  store.dispatch(receiveUIElements([]));
  store.dispatch(receiveLanguages([{ id: 1, name: 'English', comma_as_separator: false }]));
  store.dispatch(initializeSelectionParameters(parameters));
  store.dispatch(loadComplete());
  store.dispatch(_torqueChanged({ length: '50' }, store.getState().Products.data));
  return store;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle];
  const lower = sorted.length % 2 ? upper : sorted[middle - 1];
  if (upper === undefined || lower === undefined) throw new Error('no times to take the median of');
  return (lower + upper) / 2;
}

type Store = ReturnType<typeof loadedStore>;

function medianTime(store: Store, repetitions: number, act: (store: Store, i: number) => void) {
  const warmUp = Math.ceil(repetitions / 5);
  const times: number[] = [];
  for (let i = 0; i < warmUp + repetitions; i += 1) {
    const started = performance.now();
    act(store, i);
    const elapsed = performance.now() - started;
    if (i >= warmUp) times.push(elapsed);
  }
  return median(times);
}

// Alternate weights so that every action changes the torque and refilters.
const typeWeight = (store: Store, i: number) =>
  store.dispatch(
    _torqueChanged({ productWeight: String(1 + (i % 40)) }, store.getState().Products.data),
  );

// Switch one option off and on: each toggle makes a new options list, so the
// products are matched against the options afresh as well.
const toggleOption = (store: Store) =>
  store.dispatch(_selectionParameterOptionClicked(1, 101, store.getState().Products.data));

function measure(count: number) {
  const store = loadedStore(count);
  const repetitions = count >= 20_000 ? 200 : 1_000;
  const torque = medianTime(store, repetitions, typeWeight);
  const toggle = medianTime(store, repetitions, toggleOption);
  if (store.getState().ConfiguratorState.filteredProducts.length > count) {
    throw new Error('filter returned more products than it was given');
  }
  return { count, torque, toggle };
}

const results = SIZES.map(measure);
const [base] = results;
if (!base) throw new Error('no product counts to measure');
const line = (label: string, count: number, ms: number, baseMs: number) => {
  const ratio = count === base.count ? '' : `  ratio to ${base.count}: ${(ms / baseMs).toFixed(1)}`;
  return `  ${label} ${String(count).padStart(6)} products: ${(ms * 1000).toFixed(1).padStart(9)} µs per action${ratio}`;
};
console.log(
  `Store actions, median per action (${process.env.NODE_ENV ?? 'development'} build checks):`,
);
for (const { count, torque } of results) {
  console.log(line('TORQUE_CHANGED                   ', count, torque, base.torque));
}
for (const { count, toggle } of results) {
  console.log(line('SELECTION_PARAMETER_OPTION_CLICKED', count, toggle, base.toggle));
}
