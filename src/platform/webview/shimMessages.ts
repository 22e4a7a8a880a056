import type { ShimMessage } from '@/platform/webview/frameShim';

const isText = (v: unknown): v is string => typeof v === 'string';
const isField = (v: unknown): v is [string, string] =>
  Array.isArray(v) && v.length === 2 && isText(v[0]) && isText(v[1]);

/**
 * A message from the frame, if it is one of ours for the current document. Anything else (another
 * page posting to the app, a stale document, a malformed value) is dropped.
 */
export function readShimMessage(data: unknown, token: string): ShimMessage | undefined {
  if (token === '' || typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.token !== token) return undefined;
  if (m.kind === 'ready') return { token, kind: 'ready' };
  if (m.kind !== 'navigate') return undefined;
  if (m.url !== undefined && !isText(m.url)) return undefined;
  if (m.method !== 'get' && m.method !== 'post') return undefined;
  if (!Array.isArray(m.fields) || !m.fields.every(isField) || !isText(m.enctype)) return undefined;
  return { token, kind: 'navigate', url: m.url, method: m.method, fields: m.fields, enctype: m.enctype };
}
