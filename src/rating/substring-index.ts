// Finds, in one pass over a text, every one of a fixed set of strings that the text contains
// (an Aho–Corasick automaton over UTF-16 code units). The rating uses it to learn which food
// names and synonyms an ingredient word contains without testing each of them in turn.

export class SubstringIndex {
  /** The distinct non-empty strings, by id. */
  readonly patterns: readonly string[];
  private readonly ids = new Map<string, number>();
  /** Code unit to its index in the alphabet of the patterns; 0 for a unit no pattern holds. */
  private readonly alphabet = new Uint16Array(0x10000);
  private readonly alphabetSize: number;
  private readonly transitions = new Map<number, number>();
  private readonly failure: Int32Array;
  /** The pattern that ends exactly at a state, or -1. */
  private readonly patternAt: Int32Array;
  /** The nearest state down the failure chain (itself excluded) at which a pattern ends, or -1. */
  private readonly nextOutput: Int32Array;
  private readonly seen: Uint32Array;
  private stamp = 0;

  constructor(strings: Iterable<string>) {
    const patterns: string[] = [];
    for (const text of strings) {
      if (text.length === 0 || this.ids.has(text)) continue;
      this.ids.set(text, patterns.length);
      patterns.push(text);
    }
    this.patterns = patterns;

    let letters = 0;
    for (const pattern of patterns) {
      for (let i = 0; i < pattern.length; i++) {
        const unit = pattern.charCodeAt(i);
        if (this.alphabet[unit] === 0) this.alphabet[unit] = ++letters;
      }
    }
    this.alphabetSize = letters + 1;

    // The trie: state 0 is the root.
    const children: number[][] = [[]];
    const endOf: number[] = [-1];
    for (let id = 0; id < patterns.length; id++) {
      const pattern = patterns[id];
      let state = 0;
      for (let i = 0; i < pattern.length; i++) {
        const key = state * this.alphabetSize + this.alphabet[pattern.charCodeAt(i)];
        let next = this.transitions.get(key);
        if (next === undefined) {
          next = children.length;
          children.push([]);
          endOf.push(-1);
          this.transitions.set(key, next);
          children[state].push(next);
        }
        state = next;
      }
      endOf[state] = id;
    }

    const stateCount = children.length;
    this.failure = new Int32Array(stateCount);
    this.patternAt = Int32Array.from(endOf);
    this.nextOutput = new Int32Array(stateCount).fill(-1);
    // Each state's incoming letter, to follow failure links breadth first.
    const letterOf = new Int32Array(stateCount);
    for (const [key, state] of this.transitions) letterOf[state] = key % this.alphabetSize;

    const queue: number[] = [...children[0]];
    for (let head = 0; head < queue.length; head++) {
      const state = queue[head];
      for (const child of children[state]) {
        const letter = letterOf[child];
        let fallback = this.failure[state];
        let target = state === 0 ? 0 : -1;
        while (target < 0) {
          const next = this.transitions.get(fallback * this.alphabetSize + letter);
          if (next !== undefined) target = next;
          else if (fallback === 0) target = 0;
          else fallback = this.failure[fallback];
        }
        this.failure[child] = target;
        this.nextOutput[child] = this.patternAt[target] >= 0 ? target : this.nextOutput[target];
        queue.push(child);
      }
    }
    this.seen = new Uint32Array(patterns.length);
  }

  /** The id of a string, or -1 when it is not one of the patterns (the empty string never is). */
  idOf(text: string): number {
    return this.ids.get(text) ?? -1;
  }

  /**
   * Fills `found` with the ids of the patterns that occur in the text, each once, and returns
   * a mark for `wasFound`, which answers for those ids until the next search.
   */
  search(text: string, found: number[]): number {
    found.length = 0;
    const mark = this.nextStamp();
    let state = 0;
    for (let i = 0; i < text.length; i++) {
      const letter = this.alphabet[text.charCodeAt(i)];
      if (letter === 0) {
        state = 0;
        continue;
      }
      for (;;) {
        const next = this.transitions.get(state * this.alphabetSize + letter);
        if (next !== undefined) {
          state = next;
          break;
        }
        if (state === 0) break;
        state = this.failure[state];
      }
      for (let output = this.patternAt[state] >= 0 ? state : this.nextOutput[state]; output >= 0;) {
        const id = this.patternAt[output];
        if (this.seen[id] !== mark) {
          this.seen[id] = mark;
          found.push(id);
        }
        output = this.nextOutput[output];
      }
    }
    return mark;
  }

  /** Whether the pattern occurred in the search that returned `mark`. */
  wasFound(id: number, mark: number): boolean {
    return id >= 0 && this.seen[id] === mark;
  }

  private nextStamp(): number {
    this.stamp++;
    if (this.stamp === 0xffffffff) {
      this.seen.fill(0);
      this.stamp = 1;
    }
    return this.stamp;
  }
}
