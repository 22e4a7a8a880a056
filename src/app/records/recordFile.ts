import { decodeGraph, type EncodedGraph } from '@/config/graph';

/** Fetches and parses one JSON file; rejects when it cannot. */
export type FetchJson = (url: string) => Promise<unknown>;

/** A file's graph decoded (entry index → record), or undefined when it is not one. */
export function decodeRecords(json: unknown): Record<string, unknown> | undefined {
  const graph = json as EncodedGraph | null;
  if (typeof graph !== 'object' || graph === null || !Array.isArray(graph.nodes)) return undefined;
  try {
    const records = decodeGraph<unknown>(graph, (entries) => new Map(entries));
    return typeof records === 'object' && records !== null ? (records as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
