/*
 * Compares the order of indices from `FuzzyTextIndex` with that of fuse.js over the same texts.
 * The texts join generated activity keys with hand-picked corner cases, and the queries mix fixed
 * lists with seeded random edits of those texts. A single index serves all the queries, so bits
 * left over from one search would disturb a later one.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { activityEntries } from '../../config/generated/activities';
import { FuzzyTextIndex } from './fuzzy-text-index';

// fuse.js is the reference: the index must rank exactly as it does for a string list with
// these options, on the generated keys and on texts that reach its corner cases.
const THRESHOLD = 0.3;
const reference = (texts: readonly string[]) => new Fuse(texts, { threshold: THRESHOLD, ignoreLocation: true }, Fuse.createIndex([], texts));

const generatedKeys = activityEntries()
  .map((entry) => entry.config.searchKeywords.join(' '))
  .filter((key) => key !== '');
/**
 * The first two are equal once lowered and so tie, the blank ones match only blank queries, 'İ'
 * grows to two code units when lowered, and the no-break space must count as a word separator.
 */
const cornerTexts = [
  'sound 35',
  'Sound 35',
  '   ',
  '',
  'İstanbul Straße ß',
  'tab\tseparated\u00a0words\nand lines',
  'emoji 🎺 horn 🎺🎺',
  'x'.repeat(90),
  `${'abcdefghij'.repeat(7)} tail`,
  'a',
  'ab',
  'one two three four five six seven eight nine ten eleven',
];
const texts = [...generatedKeys, ...cornerTexts];

/** A seeded generator, so every run checks the same queries. */
function random(seed: number): () => number {
  // The state stays a 32-bit integer; the unsigned result divided by 2^32 lies in 0 up to, but not
  // including, 1, so `pick(n)` stays below n.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Pieces of the texts with up to four random edits, cased at random. */
function editedPieces(count: number, seed: number): string[] {
  const next = random(seed);
  const pick = (n: number) => Math.floor(next() * n);
  const letters = 'aeiousnd0123456789 ()kpl';
  return Array.from({ length: count }, () => {
    const text = texts[pick(texts.length)]!;
    const start = pick(text.length);
    // Takes 1 to 40 code units, fewer at the text's end, so some queries pass the 32-unit piece
    // limit.
    let query = text.slice(start, start + 1 + pick(40));
    for (let edits = pick(5); edits > 0; edits--) {
      const at = pick(query.length + 1);
      const letter = letters[pick(letters.length)]!;
      const kind = pick(3);
      // Kind 0 inserts, 1 deletes, 2 replaces: 'horn' at 1 with 'a' becomes 'haorn', 'hrn' or
      // 'harn'. At the very end a delete changes nothing and a replace appends.
      query = query.slice(0, at) + (kind === 1 ? '' : letter) + query.slice(kind === 0 ? at : at + 1);
    }
    return next() < 0.3 ? query.toUpperCase() : query;
  }).filter((query) => query !== '');
}

const prefixes = (text: string) => Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));

describe('FuzzyTextIndex ranks as fuse.js does', () => {
  const index = new FuzzyTextIndex(texts, THRESHOLD);
  const fuse = reference(texts);

  // Over 32 units the last piece may overlap: 70 units give 0–32, 32–64 and 38–70, with the three
  // scores averaged.
  it.each([
    ['typed prefixes', [...prefixes('Sound 4321'), ...prefixes('Tirulan Kartopa Melondi (59)'), ...prefixes('audio player')]],
    ['blank and whole-text queries', [' ', '\t', '  ', 'sound 35', 'SOUND 35', 'a', 'ab', 'abc']],
    [
      'queries over 32 units',
      [
        'x'.repeat(33),
        'x'.repeat(64),
        'x'.repeat(70),
        `${'abcdefghij'.repeat(4)}`,
        'Tirulan Kartopa Melondi (59) Sound 35 Tirulan',
        'one two three four five six seven eight nine ten eleven',
      ],
    ],
    ['other scripts and separators', ['istanbul', 'İst', 'strasse', 'ß', '🎺', 'horn 🎺', 'separated words', 'tab\tsep', 'words\nand']],
    ['edited pieces of the texts', editedPieces(400, 7)],
  ])('%s', (_, queries) => {
    for (const query of queries) expect(index.search(query), JSON.stringify(query)).toEqual(fuse.search(query).map((match) => match.refIndex));
  });
});
