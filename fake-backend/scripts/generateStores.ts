// Writes the fake back-end's sample store answers: `npx tsx fake-backend/scripts/generateStores.ts`.
// The store list (which the store filter also picks from) and the categories (store types,
// regions, departments).

import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateStores, storeCategories, storesAnswerText } from './storeSamples';

const FIXTURES = path.join(__dirname, '..', 'fixtures');

const stores = generateStores();
const list = storesAnswerText(stores);
writeFileSync(path.join(FIXTURES, 'stores', 'list.json'), list);
writeFileSync(
  path.join(FIXTURES, 'storeFilter', 'categories.json'),
  `${JSON.stringify(storeCategories(), null, 2)}\n`,
);
console.log(`Wrote ${stores.length} stores.`);
