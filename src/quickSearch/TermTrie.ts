interface TrieNode {
  /** The letters of the children, one each, in the order of `children`. */
  chars: string;
  children: TrieNode[];
  term: string | undefined;
}

const newNode = (): TrieNode => ({ chars: '', children: [], term: undefined });

/**
 * Terms in a letter tree, found by their beginning or within a few edits of a word. An edit is a
 * letter added, dropped or changed, or two neighbouring letters swapped.
 */
export class TermTrie {
  private readonly _root = newNode();

  add(term: string): void {
    let node = this._root;
    for (const char of term) {
      const at = node.chars.indexOf(char);
      if (at >= 0) {
        node = node.children[at]!;
      } else {
        const child = newNode();
        node.chars += char;
        node.children.push(child);
        node = child;
      }
    }
    node.term = term;
  }

  /** Calls `visit` for every term that begins with `prefix`, the prefix itself included. */
  forEachWithPrefix(prefix: string, visit: (term: string) => void): void {
    let node: TrieNode | undefined = this._root;
    for (const char of prefix) {
      node = node.children[node.chars.indexOf(char)];
      if (!node) return;
    }
    forEachBelow(node, visit);
  }

  /**
   * The terms within `maxEdits` edits of `word`, with their fewest edits; with `asPrefix` also the
   * terms that begin with such a word (then "librar" is one edit from "library").
   */
  similar(word: string, maxEdits: number, asPrefix: boolean): Map<string, number> {
    const found = new Map<string, number>();
    const keep = (term: string, edits: number) => {
      if (edits < (found.get(term) ?? Infinity)) found.set(term, edits);
    };
    const length = word.length;
    // Letters as char codes: the walk compares them for every letter of every path.
    const letters = Uint16Array.from({ length }, (_, at) => word.charCodeAt(at));
    // The edit table's rows, one per letter of the path down the tree, reused from sibling to sibling.
    const rows: Uint8Array[] = [Uint8Array.from({ length: length + 1 }, (_, at) => at)];
    const walk = (node: TrieNode, depth: number, aboveChar: number) => {
      const above = rows[depth]!;
      const before = rows[depth - 1];
      const row = (rows[depth + 1] ??= new Uint8Array(length + 1));
      for (let c = 0; c < node.children.length; c++) {
        const char = node.chars.charCodeAt(c);
        const child = node.children[c]!;
        let least = above[0]! + 1;
        row[0] = least;
        for (let at = 1; at <= length; at++) {
          const letter = letters[at - 1]!;
          let edits = above[at - 1]! + (letter === char ? 0 : 1);
          const added = row[at - 1]! + 1;
          if (added < edits) edits = added;
          const dropped = above[at]! + 1;
          if (dropped < edits) edits = dropped;
          if (before && at > 1 && letter === aboveChar && letters[at - 2] === char && before[at - 2]! + 1 < edits) edits = before[at - 2]! + 1;
          row[at] = edits;
          if (edits < least) least = edits;
        }
        const whole = row[length]!;
        if (asPrefix && whole <= maxEdits) {
          // Every term below begins with a word this close; deeper down only fewer edits are worth the walk.
          forEachBelow(child, (term) => keep(term, whole));
          if (least < whole) walk(child, depth + 1, char);
          continue;
        }
        if (child.term !== undefined && whole <= maxEdits) keep(child.term, whole);
        if (least <= maxEdits) walk(child, depth + 1, char);
      }
    };
    walk(this._root, 0, -1);
    return found;
  }
}

function forEachBelow(node: TrieNode, visit: (term: string) => void): void {
  if (node.term !== undefined) visit(node.term);
  for (const child of node.children) forEachBelow(child, visit);
}
