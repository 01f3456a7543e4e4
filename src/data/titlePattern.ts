/**
 * Matching of a user's query, taken as a regular-expression pattern, against titles, in time
 * linear in the title's length whatever the pattern. The engine's own matcher backtracks, so a
 * pattern such as `(a+)+$` can take exponential time; here only single characters are tested by
 * the engine and the pattern's structure runs as a set of simultaneous states. A query that is not
 * a valid pattern, or that needs what such states cannot do (back-references, look-arounds), is
 * matched as literal text.
 */

type Node =
  | { kind: 'char'; test: RegExp }
  | { kind: 'assert'; at: '^' | '$' | 'b' | 'B' }
  | { kind: 'seq'; items: Node[] }
  | { kind: 'alt'; options: Node[] }
  | { kind: 'repeat'; node: Node; min: number; max: number };

/**
 * One step of the compiled program; the numbers are indices into the program array. Only `char`
 * consumes a character, `split` goes on at two places at once, and reaching `match` ends the
 * search.
 */
type Instruction =
  | { op: 'char'; test: RegExp; next: number }
  | { op: 'assert'; at: '^' | '$' | 'b' | 'B'; next: number }
  | { op: 'split'; first: number; second: number }
  | { op: 'jump'; to: number }
  | { op: 'match' };

/** Longest program a pattern may compile to; `a{1000}{1000}` and the like become literal text. */
const MAX_PROGRAM = 4_000;

/**
 * Thrown for anything the parser or compiler cannot express; `compileTitlePattern` catches it and
 * falls back to literal text.
 */
class Unsupported extends Error {}

/**
 * Text without any pattern character, the empty query included, which needs no program.
 */
const PLAIN = /^[^\\^$.|?*+()[\]{}]*$/;
/**
 * Groups hold the minimum, the comma and the maximum of a braced form. The optional last `?` (lazy
 * matching) is read and ignored: it changes which match is found, not whether there is one.
 */
const QUANTIFIER = /^(?:\*|\+|\?|\{(\d+)(?:(,)(\d*))?\})\??/;
const WORD = /\w/;

/**
 * Recursive descent over the pattern: alternation, sequence, atom, and back to alternation inside
 * a group. The methods share `position`, and each parsing step leaves it just after what it has
 * read.
 */
class Parser {
  private position = 0;

  constructor(private readonly source: string) {}

  parse(): Node {
    const node = this.alternation();
    // `alternation` stops early only at a `)` that no group opened.
    if (this.position < this.source.length) throw new Unsupported();
    return node;
  }

  private alternation(): Node {
    const options = [this.sequence()];
    while (this.source[this.position] === '|') {
      this.position += 1;
      options.push(this.sequence());
    }
    return options.length === 1 ? options[0] : { kind: 'alt', options };
  }

  private sequence(): Node {
    const items: Node[] = [];
    while (this.position < this.source.length && !'|)'.includes(this.source[this.position])) {
      const atom = this.atom();
      const quantifier = QUANTIFIER.exec(this.source.slice(this.position));
      if (!quantifier) {
        items.push(atom);
        continue;
      }
      // An assertion such as `^` or `\b` takes no quantifier here.
      if (atom.kind === 'assert') throw new Unsupported();
      this.position += quantifier[0].length;
      items.push({ kind: 'repeat', node: atom, ...bounds(quantifier) });
    }
    return { kind: 'seq', items };
  }

  /**
   * Reads the smallest unit a quantifier can apply to: a group, an assertion, or something that
   * matches one character.
   */
  private atom(): Node {
    const source = this.source;
    const char = source[this.position];
    if (char === '(') return this.group();
    if (char === '^' || char === '$') {
      this.position += 1;
      return { kind: 'assert', at: char };
    }
    if (char === '[') return this.single(this.classEnd());
    if (char === '\\') {
      const next = source[this.position + 1];
      if (next === 'b' || next === 'B') {
        this.position += 2;
        return { kind: 'assert', at: next };
      }
      // Back-references (and octal escapes that look like them) need memory of earlier matches.
      if (/[1-9k]/.test(next) || (next === '0' && /\d/.test(source[this.position + 2] ?? ''))) throw new Unsupported();
      return this.single(this.escapeEnd());
    }
    // A complete quantifier here has nothing to repeat. Other braces, as in `a{` or `a{,2}`, stand
    // for themselves.
    if (char === '{' && QUANTIFIER.test(source.slice(this.position))) throw new Unsupported();
    return this.single(this.position + 1);
  }

  private group(): Node {
    const rest = this.source.slice(this.position);
    if (/^\(\?(?:[=!]|<[=!])/.test(rest)) throw new Unsupported();
    // Capturing, named and `(?:` groups are treated alike, because the answer is only yes or no
    // and no captures are kept.
    const opening = /^\(\?(?::|<[A-Za-z_$][\w$]*>)/.exec(rest)?.[0] ?? '(';
    this.position += opening.length;
    const node = this.alternation();
    if (this.source[this.position] !== ')') throw new Unsupported();
    this.position += 1;
    return node;
  }

  /** One character's worth of pattern from here to `end`, tested by the engine on one character. */
  private single(end: number): Node {
    const text = this.source.slice(this.position, end);
    this.position = end;
    // The engine interprets the classes, escapes and case folding. Text it rejects on its own,
    // such as a lone `?`, throws here and also ends as literal text.
    return { kind: 'char', test: new RegExp(`^(?:${text})$`, 'i') };
  }

  private classEnd(): number {
    let index = this.position + 1;
    if (this.source[index] === '^') index += 1;
    // An escape is skipped as a pair, so in `[\]]` the index goes from 1 to 3 and the last bracket
    // closes the class.
    while (index < this.source.length && this.source[index] !== ']') index += this.source[index] === '\\' ? 2 : 1;
    if (index >= this.source.length) throw new Unsupported();
    return index + 1;
  }

  private escapeEnd(): number {
    const rest = this.source.slice(this.position);
    const form = /^\\(?:x[\da-fA-F]{2}|u[\da-fA-F]{4}|c[A-Za-z])/.exec(rest);
    if (form) return this.position + form[0].length;
    if (rest.length < 2) throw new Unsupported();
    return this.position + 2;
  }
}

/**
 * `{2}` gives 2 to 2, `{2,}` 2 to infinity and `{2,3}` 2 to 3.
 */
function bounds(quantifier: RegExpExecArray): { min: number; max: number } {
  const symbol = quantifier[0][0];
  if (symbol === '*') return { min: 0, max: Infinity };
  if (symbol === '+') return { min: 1, max: Infinity };
  if (symbol === '?') return { min: 0, max: 1 };
  const min = Number(quantifier[1]);
  if (!quantifier[2]) return { min, max: min };
  return { min, max: quantifier[3] === '' ? Infinity : Number(quantifier[3]) };
}

/**
 * Turns the tree into a flat program. Targets that lie ahead are first written as -1 and filled in
 * once the code between has been emitted.
 */
class Compiler {
  readonly program: Instruction[] = [];

  compile(node: Node): Instruction[] {
    this.emit(node);
    this.push({ op: 'match' });
    return this.program;
  }

  private push(instruction: Instruction): number {
    if (this.program.length >= MAX_PROGRAM) throw new Unsupported();
    this.program.push(instruction);
    return this.program.length - 1;
  }

  private get next(): number {
    return this.program.length;
  }

  private emit(node: Node): void {
    switch (node.kind) {
      case 'char':
        this.push({ op: 'char', test: node.test, next: this.next + 1 });
        return;
      case 'assert':
        this.push({ op: 'assert', at: node.at, next: this.next + 1 });
        return;
      case 'seq':
        for (const item of node.items) this.emit(item);
        return;
      case 'alt':
        return this.emitAlternation(node.options);
      case 'repeat':
        return this.emitRepeat(node.node, node.min, node.max);
    }
  }

  /**
   * `a|b` becomes 0 split(1, 3), 1 char a, 2 jump 4, 3 char b, with the program going on at 4.
   * Further options are handled by recursion in the second branch.
   */
  private emitAlternation(options: Node[]): void {
    if (options.length === 1) return this.emit(options[0]);
    const split = this.push({ op: 'split', first: this.next + 1, second: -1 });
    this.emit(options[0]);
    const jump = this.push({ op: 'jump', to: -1 });
    (this.program[split] as { second: number }).second = this.next;
    this.emitAlternation(options.slice(1));
    (this.program[jump] as { to: number }).to = this.next;
  }

  private emitRepeat(node: Node, min: number, max: number): void {
    // Checked before the loops, because repeating an empty group pushes nothing and so would never
    // reach the limit in `push`.
    if (min > MAX_PROGRAM || (max !== Infinity && max > MAX_PROGRAM)) throw new Unsupported();
    // The required copies are written out one after another, so a nested repetition multiplies the
    // program's length.
    for (let count = 0; count < min; count += 1) this.emit(node);
    // `a*` becomes 0 split(1, 3), 1 char a, 2 jump 0, and leaves the loop at 3.
    if (max === Infinity) {
      const split = this.push({ op: 'split', first: this.next + 1, second: -1 });
      this.emit(node);
      this.push({ op: 'jump', to: split });
      (this.program[split] as { second: number }).second = this.next;
      return;
    }
    // Each optional copy has a split that can leave for the end: `a{2,3}` becomes two chars, 2
    // split(3, 4), 3 char.
    const splits: number[] = [];
    for (let count = min; count < max; count += 1) {
      splits.push(this.push({ op: 'split', first: this.next + 1, second: -1 }));
      this.emit(node);
    }
    for (const split of splits) (this.program[split] as { second: number }).second = this.next;
  }
}

function holds(at: '^' | '$' | 'b' | 'B', text: string, index: number): boolean {
  if (at === '^') return index === 0;
  if (at === '$') return index === text.length;
  // Beyond either end the empty text counts as a non-word character, so `hall` has a boundary at 0
  // and at 4.
  const boundary = WORD.test(text[index - 1] ?? '') !== WORD.test(text[index] ?? '');
  return at === 'b' ? boundary : !boundary;
}

/** Runs the program over the text, starting a match at every position; true at the first match. */
function run(program: Instruction[], text: string): boolean {
  let current: number[] = [];
  // Holds the last text index at which each instruction was reached. This keeps states unique per
  // index, which bounds the work by program length times text length.
  const seen = new Int32Array(program.length).fill(-1);
  // Follows the steps that consume nothing and puts the `char` instructions they lead to on the
  // list; true once `match` is reached.
  const add = (list: number[], pc: number, index: number): boolean => {
    const stack = [pc];
    while (stack.length > 0) {
      const at = stack.pop()!;
      // Also ends loops that consume nothing, such as the inner one of `(a*)*`.
      if (seen[at] === index) continue;
      seen[at] = index;
      const instruction = program[at];
      if (instruction.op === 'match') return true;
      if (instruction.op === 'jump') stack.push(instruction.to);
      else if (instruction.op === 'split') stack.push(instruction.second, instruction.first);
      else if (instruction.op === 'assert') {
        if (holds(instruction.at, text, index)) stack.push(instruction.next);
      } else list.push(at);
    }
    return false;
  };
  for (let index = 0; index <= text.length; index += 1) {
    // Adding the start at every index lets a match begin anywhere; `^` still holds only at 0.
    if (add(current, 0, index)) return true;
    // Leaves only after the states for the end have been followed, so that `$` and empty patterns
    // can match there.
    if (index === text.length) break;
    const char = text[index];
    const next: number[] = [];
    for (const pc of current) {
      const instruction = program[pc] as Extract<Instruction, { op: 'char' }>;
      if (instruction.test.test(char) && add(next, instruction.next, index + 1)) return true;
    }
    current = next;
  }
  return false;
}

function literal(query: string): (text: string) => boolean {
  const lower = query.toLowerCase();
  return (text) => text.toLowerCase().includes(lower);
}

/**
 * A test of whether a text contains a match of the query taken as a pattern, ignoring case.
 * Invalid or unsupported patterns are matched as literal text.
 */
export function compileTitlePattern(query: string): (text: string) => boolean {
  if (PLAIN.test(query)) return literal(query);
  try {
    // Built only to throw on an invalid pattern. The parser relies on this check: it would accept
    // `a{3,2}` by itself.
    new RegExp(query, 'i');
    const program = new Compiler().compile(new Parser(query).parse());
    return (text) => run(program, text);
  } catch {
    return literal(query);
  }
}
