/**
 * The configuration as JSON and back, shared records kept shared: every object, array and map is a
 * node of one table, written once however often it is referenced (an activity and the tiles and
 * drawer entries that name it; one theme for many screens). Leaf records and lists (only plain
 * values) that are alike are written once as well, and a record with the same fields as an earlier
 * one is written as that one (`@p`) plus the fields it changes: a thousand boards cost their own
 * texts, not a thousand copies of every field. Maps come back through `makeMap` (the
 * configuration's own read-only map).
 */
export interface EncodedGraph {
  readonly nodes: readonly unknown[];
  readonly root: unknown;
}

type Ref = { readonly '@': number };
const isRef = (value: unknown): value is Ref =>
  typeof value === 'object' && value !== null && typeof (value as { '@'?: unknown })['@'] === 'number';

/** `replace` may give a record to write in place of one (the same one wherever it is referenced). */
export function encodeGraph(value: unknown, replace: (record: object) => object = (record) => record): EncodedGraph {
  const nodes: unknown[] = [];
  const seen = new Map<object, Ref>();
  const leaves = new Map<string, Ref>();
  // The first record written with each set of fields, and its fields as written.
  const shapes = new Map<string, { index: number; fields: Record<string, string> }>();
  /** A record's node: against the first of its shape, only the fields that differ. */
  const recordNode = (out: Record<string, unknown>, index: number): Record<string, unknown> => {
    const shape = Object.keys(out).join(',');
    const written = Object.fromEntries(Object.entries(out).map(([k, v]) => [k, JSON.stringify(v)]));
    const first = shapes.get(shape);
    if (!first) {
      shapes.set(shape, { index, fields: written });
      return out;
    }
    const changed = Object.entries(out).filter(([k]) => first.fields[k] !== written[k]);
    return { '@p': first.index, ...Object.fromEntries(changed) };
  };
  const add = (node: unknown): Ref => {
    nodes.push(node);
    return { '@': nodes.length - 1 };
  };
  const encode = (input: unknown): unknown => {
    if (input === null || typeof input !== 'object') return input;
    const known = seen.get(input);
    if (known) return known;
    const record = replace(input);
    let ref: Ref;
    if (record instanceof Map) {
      const entries: unknown[] = [];
      ref = add({ '@m': entries });
      for (const [k, v] of record) entries.push([encode(k), encode(v)]);
    } else if (Array.isArray(record)) {
      const leaf = record.every((item) => item === null || typeof item !== 'object');
      const text = leaf ? JSON.stringify(record) : '';
      const known = leaf ? leaves.get(text) : undefined;
      if (known) ref = known;
      else {
        const items: unknown[] = [];
        ref = add({ '@a': items });
        for (const item of record) items.push(encode(item));
        if (leaf) leaves.set(text, ref);
      }
    } else {
      const fields = Object.entries(record).filter(([, v]) => v !== undefined);
      if (fields.every(([, v]) => v === null || typeof v !== 'object')) {
        const text = JSON.stringify(Object.fromEntries(fields));
        ref = leaves.get(text) ?? add(recordNode(Object.fromEntries(fields), nodes.length));
        leaves.set(text, ref);
      } else {
        // Its place is taken first, so the records it references come after it.
        ref = add(undefined);
        const out: Record<string, unknown> = {};
        for (const [k, v] of fields) out[k] = encode(v);
        nodes[ref['@']] = recordNode(out, ref['@']);
      }
    }
    seen.set(input, ref);
    return ref;
  };
  const root = encode(value);
  return { nodes, root };
}

export function decodeGraph<T>(graph: EncodedGraph, makeMap: (entries: [unknown, unknown][]) => unknown): T {
  const built = new Map<number, unknown>();
  const decode = (value: unknown): unknown => {
    if (!isRef(value)) return value;
    const index = value['@'];
    if (built.has(index)) return built.get(index);
    const node = graph.nodes[index] as Record<string, unknown>;
    let result: unknown;
    if (Array.isArray(node['@a'])) result = node['@a'].map(decode);
    else if (Array.isArray(node['@m']))
      result = makeMap((node['@m'] as [unknown, unknown][]).map(([k, v]) => [decode(k), decode(v)]));
    else {
      const { '@p': first, ...own } = node;
      const fields = typeof first === 'number' ? { ...(graph.nodes[first] as object), ...own } : own;
      result = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decode(v)]));
    }
    built.set(index, result);
    return result;
  };
  return decode(graph.root) as T;
}
