import { type AppConfig, buildScreen, type ScreenBuilders } from '@/config';

export type ScreenBuilder<Node> = () => Node;

/** Route name to screen builder, filled once in configuration order; a later duplicate overwrites. */
export function createRouteTable<Node>(
  config: AppConfig,
  builders: ScreenBuilders<Node>,
): ReadonlyMap<string, ScreenBuilder<Node>> {
  const table = new Map<string, ScreenBuilder<Node>>();
  for (const entry of config.activities) {
    table.set(entry.activity.route, () => buildScreen(config, entry, builders));
  }
  return table;
}
