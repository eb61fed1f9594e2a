// Time of one Compendium search over the shipped content, as a keystroke runs it: words in any
// order, plurals and a slip each cost more than a plain word.
import { searchCompendium } from '../../src/content/searchCompendium';

let sink = 0;
for (const query of ['quartz', 'quartz rose', 'lavendar', 'amethysts', 'hrv', 'q']) {
  sink += searchCompendium(query).length; // first search also works out each entry's words
  const runs = 50;
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) sink += searchCompendium(query).length;
  console.log(`searchCompendium "${query}": ${((performance.now() - t0) / runs).toFixed(2)} ms`);
}
if (Number.isNaN(sink)) console.log('unreachable');
