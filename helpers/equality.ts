// Deep equality of plain values, dates and object graphs (cycles included).

// Objects being compared further up in the running comparison, each with the
// objects it is being compared with. Kept outside the objects themselves.
const inProgress = new WeakMap<object, Set<object>>();

function plainValue(value: unknown): unknown {
  return value instanceof Number || value instanceof String ? value.valueOf() : value;
}

function pairUp(a: object, b: object): () => void {
  const created: object[] = [];
  for (const [from, to] of [
    [a, b],
    [b, a],
  ] as const) {
    let partners = inProgress.get(from);
    if (!partners) {
      partners = new Set();
      inProgress.set(from, partners);
      created.push(from);
    }
    partners.add(to);
  }
  return () => {
    inProgress.get(a)?.delete(b);
    inProgress.get(b)?.delete(a);
    created.forEach((object) => inProgress.delete(object));
  };
}

function keysOf(object: object): Set<string> {
  const keys = new Set<string>();
  for (const key in object) keys.add(key);
  return keys;
}

export function areEquivalent(first: unknown, second: unknown): boolean {
  const a = plainValue(first);
  const b = plainValue(second);
  if (a === b) return true;
  if (a === null || b === null || typeof a !== typeof b) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (inProgress.get(a)?.has(b) || inProgress.get(b)?.has(a)) return true;

  const release = pairUp(a, b);
  try {
    const keys = new Set([...keysOf(a), ...keysOf(b)]);
    for (const key of keys) {
      if (!areEquivalent((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
    }
    return true;
  } finally {
    release();
  }
}
