#!/usr/bin/env node
// Keeps the message tables in code-unit key order (upper case before "_"
// before lower case), the order the catalogue tests expect.
// Usage: node scripts/sort_catalogue.mjs [--check]
import { readFileSync, writeFileSync } from 'node:fs';

const tables = ['src/generated/intl_en.json', 'src/generated/intl_ar.json'];
const check = process.argv.includes('--check');
let unsorted = 0;

for (const path of tables) {
  const text = readFileSync(path, 'utf8');
  const table = JSON.parse(text);
  const keys = Object.keys(table).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const sorted = `${JSON.stringify(Object.fromEntries(keys.map((k) => [k, table[k]])), null, 2)}\n`;
  if (sorted === text) continue;
  if (check) {
    console.error(`${path} is not in key order`);
    unsorted += 1;
  } else {
    writeFileSync(path, sorted);
    console.log(`sorted ${path}`);
  }
}
process.exit(unsorted ? 1 : 0);
