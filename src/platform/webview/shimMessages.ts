import type { ShimMessage } from '@/platform/webview/frameShim';

const isText = (v: unknown): v is string => typeof v === 'string';
const isField = (v: unknown): v is [string, string] =>
  Array.isArray(v) && v.length === 2 && isText(v[0]) && isText(v[1]);
const record = (data: unknown) => (typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {});

/** Whether a window message is the hello of the document loaded with `token` (never for an empty one). */
export function isShimHello(data: unknown, token: string): boolean {
  const m = record(data);
  return token !== '' && m.kind === 'hello' && m.token === token;
}

/** A message from the shim's port, if it is well formed; anything else is dropped. */
export function readShimMessage(data: unknown): ShimMessage | undefined {
  const m = record(data);
  if (m.kind === 'ready' || m.kind === 'back') return { kind: m.kind };
  if (m.kind !== 'navigate') return undefined;
  if (m.url !== undefined && !isText(m.url)) return undefined;
  if (m.method !== 'get' && m.method !== 'post') return undefined;
  if (!Array.isArray(m.fields) || !m.fields.every(isField) || !isText(m.enctype)) return undefined;
  if (typeof m.gesture !== 'boolean') return undefined;
  const { url, method, fields, enctype, gesture } = m;
  return { kind: 'navigate', url, method, fields, enctype, gesture };
}
