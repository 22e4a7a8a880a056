/**
 * The configuration as JSON and back, shared records kept shared: every object, array and map is a
 * node of one table, written once however often it is referenced (an activity and the tiles and
 * drawer entries that name it; one theme for many screens). Leaf records and lists (only plain
 * values) that are alike are written once as well. Maps come back through `makeMap` (the configuration's own
 * read-only map).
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
        ref = leaves.get(text) ?? add(Object.fromEntries(fields));
        leaves.set(text, ref);
      } else {
        const out: Record<string, unknown> = {};
        ref = add(out);
        for (const [k, v] of fields) out[k] = encode(v);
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
    else result = Object.fromEntries(Object.entries(node).map(([k, v]) => [k, decode(v)]));
    built.set(index, result);
    return result;
  };
  return decode(graph.root) as T;
}
