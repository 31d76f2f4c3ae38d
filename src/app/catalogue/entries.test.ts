/*
 * Guards the catalogue's text data against slips in editing. The first group checks the form of
 * each entry by itself, with entry 70 apart because it has no psalm; the second checks counts,
 * shared values and extremes over the whole list. The helpers at the top cut the fixed prefixes
 * off the texts, and both groups build on them. The exact numbers describe the present data, so a
 * deliberate change to an entry can need a matching change here.
 */
import { existsSync } from 'node:fs';

import { ENTRIES } from './entries';
import { NameEntry } from './name-entry';

const ATTRIBUTION =
  /^\p{Lu}\p{Ll}+ e \p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+ \(1999\) descrevem o Salmo da seguinte forma:$/u;
/**
 * Groups are psalm, verse, last verse of a range, and text. A line such as " 9,2-3 - Some text. "
 * gives 9, 2, 3 and "Some text."; without a range the third group is undefined. Leading zeros do
 * not match.
 */
const PSALM_LINE = /^ ([1-9]\d*),([1-9]\d*)(?:-([1-9]\d*))? - (.+) $/;
/**
 * How often each letter name occurs in the whole catalogue. The counts add up to 216, which is 72
 * entries of three letters.
 */
const LETTER_NAMES: Record<string, number> = {
  IUD: 32,
  HEI: 31,
  MEM: 23,
  LAMED: 20,
  VAV: 20,
  ALEF: 14,
  NUN: 10,
  AIN: 9,
  RESH: 9,
  CHET: 8,
  BET: 7,
  KAF: 7,
  SHIN: 5,
  DALED: 4,
  TAV: 4,
  KUF: 3,
  ZAIN: 3,
  PEI: 2,
  SAMECH: 2,
  TET: 1,
  ZADIK: 1,
  NUM: 1,
};
/**
 * Ids of the entries that cite the same psalm, ascending within a group, with the groups ordered
 * by their first id. These 16 groups hold 46 entries; the other 25 of the 71 each cite a psalm
 * alone, which gives 41 psalms.
 */
const PSALM_GROUPS = [
  [3, 15, 45],
  [4, 58],
  [6, 12, 14, 25],
  [7, 50, 54],
  [10, 24, 32, 33, 64],
  [13, 48],
  [16, 40, 43],
  [18, 52],
  [20, 41],
  [22, 23, 42],
  [26, 44, 53, 62],
  [28, 30, 31],
  [35, 72],
  [46, 49, 56, 60],
  [47, 51],
  [59, 61],
];

const withPsalm = ENTRIES.filter((entry) => entry.id !== 70);
/**
 * Drops the two digits and " - ", five characters in all.
 */
const theme = (entry: NameEntry) => entry.title.slice(5);
/**
 * Drops the leading " (...) ", seven characters, and the closing blank. A missing commentary gives
 * an empty text.
 */
const excerpt = (entry: NameEntry) => (entry.commentary ?? '').slice(7, -1);
/**
 * NaN when the line does not have the psalm form, as with the note of entry 70.
 */
const psalmOf = (entry: NameEntry) => Number(PSALM_LINE.exec(entry.psalmLine)?.[1]);
/**
 * Counts accented capitals as single characters, which relies on the texts being in NFC form. The
 * gap in the range leaves out the multiplication sign.
 */
const accents = (text: string) => (text.match(/[À-ÖØ-Ý]/g) ?? []).length;

/** The pairs of entries, as "a-b", that hold the same value of a field. */
function pairsSharing(field: (entry: NameEntry) => string): string[] {
  const pairs: string[] = [];
  // Comparing each entry only with later ones lists a pair once, lower id first. Three entries
  // with one value would give three pairs.
  ENTRIES.forEach((a, i) =>
    ENTRIES.slice(i + 1).forEach((b) => {
      if (field(a) === field(b)) {
        pairs.push(`${a.id}-${b.id}`);
      }
    }),
  );
  return pairs;
}

function textsOf(entry: NameEntry): string[] {
  return [
    entry.title,
    entry.transliteration,
    entry.letters,
    entry.psalmLine,
    entry.attribution ?? '',
    entry.commentary ?? '',
  ];
}

describe('each catalogue entry', () => {
  it.each(ENTRIES.map((entry, index) => ({ entry, index, id: entry.id })))(
    'entry $id is well formed',
    ({ entry, index }) => {
      expect(entry.id).toBe(index + 1);
      expect(entry.image).toBe(`/assets/images/72/${entry.id}.jpg`);
      // The path is relative to the working directory, so the tests have to run from the project
      // root.
      expect(existsSync(`src${entry.image}`), `${entry.image} ships`).toBe(true);

      expect(entry.title.slice(0, 5)).toBe(`${String(entry.id).padStart(2, '0')} - `);
      // A theme is one to five words in capitals. Entry 50 must start with a hyphenated word, and
      // entry 60 may use "P/" as a word.
      const words =
        entry.id === 50
          ? /^\p{Lu}+-\p{Lu}+( \p{Lu}+){0,4}$/u
          : entry.id === 60
            ? /^(P\/|\p{Lu}+)( (P\/|\p{Lu}+)){0,4}$/u
            : /^\p{Lu}+( \p{Lu}+){0,4}$/u;
      expect(theme(entry)).toMatch(words);
      expect(theme(entry).length).toBeGreaterThanOrEqual(5);
      expect(theme(entry).length).toBeLessThanOrEqual(32);
      // The five-character prefix and the longest theme, 32 characters, make the 37 allowed for
      // entry 49.
      expect(entry.title.length).toBeLessThanOrEqual(entry.id === 49 ? 37 : 36);

      expect(entry.transliteration).toMatch(/^\p{Lu}{3,7}$/u);

      const letters = entry.letters.split(' ');
      expect(letters).toHaveLength(3);
      letters.forEach((letter) => expect(Object.keys(LETTER_NAMES)).toContain(letter));

      for (const text of textsOf(entry)) {
        // Composed characters keep comparisons and lengths dependable: an accented letter counts
        // as one. The next check admits only printable ASCII and Latin-1, which also rules out
        // line breaks and tabs.
        expect(text.normalize('NFC')).toBe(text);
        expect(text).toMatch(/^[\u0020-\u007e\u00a0-\u00ff]*$/);
        expect(text).not.toMatch(/ {2}/);
      }
    },
  );

  it.each(withPsalm.map((entry) => ({ entry, id: entry.id })))(
    'entry $id cites a psalm verse, with a commentary',
    ({ entry }) => {
      // The empty fallback leaves text undefined when the pattern fails, so the next check reports
      // the expected form instead of a destructuring error.
      const [, psalm, verse, lastVerse, text] = PSALM_LINE.exec(entry.psalmLine) ?? [];
      expect(text, 'the psalm line has the form " N,V - text "').toBeDefined();
      expect(Number(psalm)).toBeGreaterThanOrEqual(2);
      expect(Number(psalm)).toBeLessThanOrEqual(145);
      expect(Number(verse)).toBeLessThanOrEqual(159);
      // Entry 31 alone cites a range, and it ends at the very next verse.
      expect(lastVerse === undefined ? undefined : Number(lastVerse)).toBe(
        entry.id === 31 ? Number(verse) + 1 : undefined,
      );
      expect(text).toMatch(/^\p{Lu}.*[.!?']$/u);
      expect(text).not.toMatch(/["“”«»]/);
      expect(text.length).toBeGreaterThanOrEqual(51);
      expect(text.length).toBeLessThanOrEqual(185);
      expect(entry.psalmLine.length).toBeGreaterThanOrEqual(62);
      expect(entry.psalmLine.length).toBeLessThanOrEqual(198);

      expect(entry.attribution).toMatch(ATTRIBUTION);
      const commentary = entry.commentary ?? '';
      expect(commentary).toMatch(/^ \(\.\.\.\) \S.*[.'] $/);
      expect(commentary.length).toBeGreaterThanOrEqual(77);
      expect(commentary.length).toBeLessThanOrEqual(609);
      expect(commentary).not.toMatch(/["“”«»]/);
      const words = excerpt(entry).split(' ').length;
      expect(words).toBeGreaterThanOrEqual(12);
      expect(words).toBeLessThanOrEqual(97);
      // Splits at a blank after a sentence mark, with or without a closing quote, when a capital
      // follows, perhaps behind a quote or bracket. A full stop before a small letter does not
      // split.
      const sentences = excerpt(entry).split(/(?<=[.!?]'?) (?=['(]?\p{Lu})/u).length;
      expect(sentences).toBeLessThanOrEqual(4);
    },
  );

  it('entry 70 has a note in place of a psalm, and no commentary at all', () => {
    const entry = ENTRIES[69];

    expect(entry.psalmLine).toMatch(/^ \S.*\S $/);
    expect(entry.psalmLine.trim()).toHaveLength(83);
    expect(entry.psalmLine).toContain("'No princípio criou Deus os céus e a terra.'");
    expect(entry.psalmLine).not.toMatch(/\d| - /);
    // Tests for the key itself, so a property present with the value undefined fails too.
    expect('attribution' in entry).toBe(false);
    expect('commentary' in entry).toBe(false);
  });
});

describe('the catalogue as a whole', () => {
  it('has 72 different themes, entry 49 with the one longest title, and every accented capital', () => {
    expect(new Set(ENTRIES.map(theme)).size).toBe(72);
    const longest = Math.max(...ENTRIES.map((entry) => entry.title.length));
    expect(longest).toBe(37);
    expect(
      ENTRIES.filter((entry) => entry.title.length === longest).map((entry) => entry.id),
    ).toEqual([49]);
    expect(Math.min(...ENTRIES.map((entry) => entry.title.length))).toBeGreaterThanOrEqual(10);
    const themes = ENTRIES.map(theme).join(' ');
    for (const letter of 'ÂÃÇÉÊÍÓÕÚ') {
      expect(themes, `a theme holds ${letter}`).toContain(letter);
    }
    // Indexes are one below the ids: these are entries 50 and 60, the exceptions in the word
    // patterns above.
    expect(theme(ENTRIES[49])).toContain('-');
    expect(theme(ENTRIES[59])).toContain('P/');
  });

  it('accents 34 transliterations, 4 of them twice, with À Á Ê Í Ô Ú all in use', () => {
    const accented = ENTRIES.filter((entry) => accents(entry.transliteration) > 0);
    expect(accented).toHaveLength(34);
    expect(accented.filter((entry) => accents(entry.transliteration) === 2)).toHaveLength(4);
    expect(accented.filter((entry) => accents(entry.transliteration) > 2)).toEqual([]);
    const all = accented.map((entry) => entry.transliteration).join('');
    for (const letter of 'ÀÁÊÍÔÚ') {
      expect(all, `a transliteration holds ${letter}`).toContain(letter);
    }
  });

  // The lists are in the order pairsSharing finds them. Entries 12 and 41 share a transliteration
  // but not their letters, while 11 and 17 share letters but not a transliteration.
  it.each<[string, (entry: NameEntry) => string, string[]]>([
    ['transliteration', (entry) => entry.transliteration, ['1-49', '12-41', '14-55']],
    ['letters', (entry) => entry.letters, ['1-49', '11-17', '14-55']],
    [
      'psalm line',
      (entry) => entry.psalmLine,
      ['3-15', '7-50', '12-14', '20-41', '24-64', '40-43'],
    ],
    ['title', (entry) => entry.title, []],
    ['image', (entry) => entry.image, []],
  ])('shares the %s only between the expected pairs of entries', (_, field, pairs) => {
    expect(pairsSharing(field)).toEqual(pairs);
  });

  it('uses each letter name as often as the names hold it', () => {
    const counts: Record<string, number> = {};
    for (const letter of ENTRIES.flatMap((entry) => entry.letters.split(' '))) {
      counts[letter] = (counts[letter] ?? 0) + 1;
    }
    expect(counts).toEqual(LETTER_NAMES);
    expect(ENTRIES[36].letters).toBe('ALEF NUM IUD');
    // Three different letters give 0, one letter used twice gives 1, and the same letter three
    // times gives 2.
    const repeats = (entry: NameEntry) => 3 - new Set(entry.letters.split(' ')).size;
    expect(ENTRIES.filter((entry) => repeats(entry) > 0)).toHaveLength(20);
    expect(ENTRIES.filter((entry) => repeats(entry) === 2).map((entry) => entry.id)).toEqual([
      22, 41,
    ]);
  });

  it('cites 41 psalms, the shared ones by exactly the expected groups, with one commentary each', () => {
    const groups = new Map<number, number[]>();
    // Entries are visited in ascending id order, so the ids in a group are ascending and its first
    // id is the lowest, which the sort below relies on.
    for (const entry of withPsalm) {
      groups.set(psalmOf(entry), [...(groups.get(psalmOf(entry)) ?? []), entry.id]);
    }
    expect(groups.size).toBe(41);
    const shared = [...groups.values()].filter((ids) => ids.length > 1);
    expect(shared.sort((a, b) => a[0] - b[0])).toEqual(PSALM_GROUPS);
    for (const ids of groups.values()) {
      expect(
        new Set(ids.map((id) => ENTRIES[id - 1].commentary)).size,
        `one commentary for entries ${ids}`,
      ).toBe(1);
    }
    // With 41 psalms and one commentary for each, 41 different commentaries mean that no two
    // psalms share one.
    expect(new Set(withPsalm.map((entry) => entry.commentary)).size).toBe(41);
    expect(new Set(withPsalm.map((entry) => entry.attribution)).size).toBe(1);
  });

  it('quotes in 7 commentaries, adds an aside in 11, and has commentaries of 260 characters at the median', () => {
    expect(withPsalm.filter((entry) => /'[^']+'/.test(excerpt(entry)))).toHaveLength(7);
    expect(withPsalm.filter((entry) => /\([^)]+\)/.test(excerpt(entry)))).toHaveLength(11);
    const lengths = withPsalm.map((entry) => (entry.commentary ?? '').length).sort((a, b) => a - b);
    // Of 71 sorted lengths, index 35 is the middle one, with 35 on either side.
    expect(lengths[35]).toBe(260);
  });
});
