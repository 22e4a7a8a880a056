/*
 * Sends values through encodeGraph, JSON text and decodeGraph, and checks what comes back: equal
 * content, the same sharing between records, and maps that refuse writes. One test also looks at
 * the encoded nodes themselves, to pin how repeated records are shortened.
 */
import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import { tilesOf } from '@/config/define';
import { decodeGraph, encodeGraph } from '@/config/graph';
import type { ActivityTile, AppConfig, DashboardItem } from '@/config/model';

const makeMap = (entries: [unknown, unknown][]) => tilesOf(...(entries as [string, DashboardItem][]));
/**
 * Going through real JSON text shows up anything that JSON would drop or change, and keeps the
 * decoder from receiving the encoder's own objects.
 */
const roundTrip = <T>(value: T, replace?: (record: object) => object): T =>
  decodeGraph<T>(JSON.parse(JSON.stringify(encodeGraph(value, replace))), makeMap);

describe('the configuration as a graph of JSON nodes', () => {
  it('comes back equal, its shared records shared again and its tile maps read-only', () => {
    const config = buildAppConfig();
    const back = roundTrip(config);
    expect(back).toEqual(config);
    const player = back.activities[0]?.activity;
    const tile = [...(back.activities[0]?.tiles.values() ?? [])][0] as ActivityTile;
    // toEqual would accept a copy as well; only identity proves that the tile and the entry lead
    // to one record.
    expect(tile.targetActivity).toBe(player);
    expect(back.drawer.items.find((d) => d.kind === 'activity' && d.activity.kind === 'audioPlayer')).toMatchObject({
      activity: player,
    });
    const tiles = back.activities[0]?.tiles as Map<string, unknown>;
    expect(() => tiles.set('x', 1)).toThrow('read-only');
  });

  it('writes a shared record once, alike leaf records once and a record like an earlier one as its changes, yet keeps two alike activities two', () => {
    const theme = { colour: 1, nested: { size: 2 } };
    const a = { route: '/a', theme, insets: { left: 5 } };
    const b = { route: '/a', theme, insets: { left: 5 } };
    const graph = encodeGraph([a, b, a]);
    // The list, a, b, the theme, its nested leaf and one insets leaf; b is written as a, unchanged.
    expect(graph.nodes).toHaveLength(6);
    // Nodes are numbered list 0, a 1, theme 2, nested 3, insets 4, b 5. The theme of b was met
    // before and its insets match leaf 4, so no field differs from node 1.
    expect(graph.nodes[5]).toEqual({ '@p': 1 });
    const [x, y, z] = roundTrip([a, b, a]);
    expect(x).toBe(z);
    expect(x).not.toBe(y);
    expect(x?.theme).toBe(y?.theme);
  });

  it('writes a replaced record wherever the original is referenced', () => {
    const config = buildAppConfig();
    const player = config.activities[0]?.activity as AppConfig['activities'][number]['activity'];
    // The original is matched by identity and its node remembered under it, so the tile's
    // reference reaches the replacement too.
    const back = roundTrip(config, (record) => (record === player ? { ...player, keywords: [] } : record));
    const tile = [...(back.activities[0]?.tiles.values() ?? [])][0] as ActivityTile;
    expect(back.activities[0]?.activity.keywords).toEqual([]);
    expect(tile.targetActivity).toBe(back.activities[0]?.activity);
  });
});
