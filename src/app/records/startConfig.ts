import { defineAppConfig, tilesOf } from '@/config/define';
import { decodeGraph, type EncodedGraph } from '@/config/graph';
import type { AppConfig, DashboardItem } from '@/config/model';

/** The start-up configuration from what the build wrote (see splitConfig), frozen as the instance's own is. */
export function startConfig(graph: EncodedGraph): AppConfig {
  return defineAppConfig(
    decodeGraph<AppConfig>(graph, (entries) => tilesOf(...(entries as [string, DashboardItem][]))),
  );
}
