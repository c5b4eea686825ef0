/**
 * Approximate matching of a query against a fixed list of texts, ranked best first. The matcher
 * is bitap over the query's UTF-16 code units with a match anywhere in the text: a text matches
 * with d edits when d / (query length) stays within the threshold, its score is that share
 * (0.001 for an exact occurrence, 0 for the whole text), raised to the text's length weight
 * (1 / sqrt of its word count, to 3 places), and ties keep list order. Queries over 32 code units
 * are matched in 32-unit pieces whose scores are averaged. These are fuse.js 7's rules for a
 * string list with `ignoreLocation`, kept exactly so that results read the same; the cost is
 * what differs: texts are lowered once, a text stops at the first level and place it matches, and
 * the bit rows are typed arrays reused by every search.
 */
export class FuzzyTextIndex {
  readonly #texts: readonly string[];
  /** Lowered texts; `undefined` for a blank one, which no query finds. */
  readonly #lowered: readonly (string | undefined)[];
  readonly #weights: readonly number[];
  /** Bits of each code unit in the current piece of the query; zero again after each search. */
  readonly #masks = new Int32Array(0x10000);
  readonly #levels = new Int32Array(PIECE_LIMIT);

  constructor(
    texts: readonly string[],
    /** Share of the query's code units that may be edited, 0 (exact) to 1. */
    readonly threshold: number,
  ) {
    this.#texts = texts;
    this.#lowered = texts.map((text) => (text.trim() === '' ? undefined : text.toLowerCase()));
    this.#weights = texts.map(lengthWeight);
  }

  /** Indices of the texts that `query` matches, best first. A blank query gives every text, in order. */
  search(query: string): number[] {
    if (query.trim() === '') return this.#texts.map((_, index) => index);
    const pattern = query.toLowerCase();
    const pieces = queryPieces(pattern);
    const totals = new Float64Array(this.#lowered.length);
    const matched = new Uint8Array(this.#lowered.length);
    for (const piece of pieces) {
      this.#eachEdits(piece, (index, edits) => {
        if (edits !== undefined) matched[index] = 1;
        totals[index]! += edits === undefined ? 1 : Math.max(MIN_SCORE, edits / piece.length);
      });
    }
    const found: { readonly index: number; readonly score: number }[] = [];
    this.#lowered.forEach((text, index) => {
      if (text === undefined || !(text === pattern || matched[index])) return;
      const score = text === pattern ? 0 : totals[index]! / pieces.length;
      found.push({ index, score: Math.pow(score, this.#weights[index]!) });
    });
    // A stable sort: ties keep list order.
    found.sort((a, b) => a.score - b.score);
    return found.map((match) => match.index);
  }

  /** Calls `each` for every non-blank text with the fewest edits (within the threshold) of `piece` in it, if any. */
  #eachEdits(piece: string, each: (index: number, edits: number | undefined) => void): void {
    const masks = this.#masks;
    const length = piece.length;
    let most = 0;
    while (most + 1 < length && (most + 1) / length <= this.threshold) most++;
    for (let i = 0; i < length; i++) masks[piece.charCodeAt(i)]! |= 1 << (length - i - 1);
    try {
      this.#lowered.forEach((text, index) => {
        if (text !== undefined) each(index, text.includes(piece) ? 0 : this.#fewestEdits(text, length, most));
      });
    } finally {
      for (let i = 0; i < length; i++) masks[piece.charCodeAt(i)] = 0;
    }
  }

  /**
   * Bitap with all edit levels in one pass from the text's end (and `length` places past it) to
   * its start, each level's bits in `#levels`. A match at some level leaves only the lower ones
   * worth running. Level 0 is exact and cannot match here (the caller looked for the piece
   * first), but the levels above build on it.
   */
  #fewestEdits(text: string, length: number, most: number): number | undefined {
    const masks = this.#masks;
    const levels = this.#levels;
    const found = 1 << (length - 1);
    for (let edits = 0; edits <= most; edits++) levels[edits] = (1 << edits) - 1;
    let best = most + 1;
    for (let j = text.length + length; j >= 1 && best > 1; j--) {
      const unit = j <= text.length ? masks[text.charCodeAt(j - 1)]! : 0;
      // Each level reads the level below at this place (`below`) and one place on (`belowAfter`).
      let belowAfter = levels[0]!;
      let below = ((belowAfter << 1) | 1) & unit;
      levels[0] = below;
      for (let edits = 1; edits < best; edits++) {
        const after = levels[edits]!;
        const bits = (((after << 1) | 1) & unit) | ((belowAfter | below) << 1) | 1 | belowAfter;
        levels[edits] = bits;
        if (bits & found) best = edits;
        belowAfter = after;
        below = bits;
      }
    }
    return best <= most ? best : undefined;
  }
}

const PIECE_LIMIT = 32;
const MIN_SCORE = 0.001;

/** Whole 32-unit pieces from the start, then the last 32 units for any rest. */
function queryPieces(pattern: string): string[] {
  if (pattern.length <= PIECE_LIMIT) return [pattern];
  const pieces: string[] = [];
  const rest = pattern.length % PIECE_LIMIT;
  for (let start = 0; start < pattern.length - rest; start += PIECE_LIMIT) pieces.push(pattern.slice(start, start + PIECE_LIMIT));
  if (rest) pieces.push(pattern.slice(pattern.length - PIECE_LIMIT));
  return pieces;
}

const isSeparator = (unit: number) => (unit >= 9 && unit <= 13) || unit === 32 || unit === 160;

/** 1 / sqrt(word count), to three places: a match in a shorter text ranks higher. */
function lengthWeight(text: string): number {
  let words = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i++) {
    const separator = isSeparator(text.charCodeAt(i));
    if (!separator && !inWord) words++;
    inWord = !separator;
  }
  return Math.round(1000 / Math.pow(Math.max(words, 1), 0.5)) / 1000;
}
