import type { StackEntry } from '@/shell/navigation/Navigator';

interface Claim {
  /** Counts the screens built ahead for the route: each closed one is followed by a fresh one. */
  readonly generation: number;
  /** Entries up to this key were on the stack before the screen was built ahead: none takes it over. */
  readonly after: number;
  /** The entry that took the screen over, while it is open. */
  readonly entryKey?: number;
}

export interface Arrangement {
  /** The layer key of an entry of the stack. */
  keyOf(entry: StackEntry): string;
  /** The screens built ahead that no entry has taken over: drawn hidden. */
  readonly hidden: readonly { readonly key: string; readonly route: string }[];
}

/**
 * Keys the shell's layers so that a screen built ahead, hidden, becomes the screen of the next push
 * of its route: the same key keeps the same element, already rendered. Once that screen is closed
 * a fresh one is built ahead, so a later visit starts anew, as a pushed screen always does. An entry
 * already open when the route was first named keeps its own layer (taking it over would rebuild it),
 * and nothing is built ahead while the route is open.
 */
export class AheadLayers {
  readonly #claims = new Map<string, Claim>();

  arrange(stack: readonly StackEntry[], ahead: readonly string[]): Arrangement {
    const keys = new Map<number, string>();
    const hidden: { key: string; route: string }[] = [];
    const newest = Math.max(...stack.map((entry) => entry.key));
    for (const route of ahead) {
      let claim = this.#claims.get(route) ?? { generation: 0, after: newest };
      if (claim.entryKey !== undefined && !stack.some((entry) => entry.key === claim.entryKey))
        claim = { generation: claim.generation + 1, after: claim.after };
      if (claim.entryKey === undefined) {
        const taker = stack.find((entry) => entry.route === route && entry.key > claim.after && !keys.has(entry.key));
        if (taker) claim = { ...claim, entryKey: taker.key };
      }
      this.#claims.set(route, claim);
      const key = `ahead:${route}:${claim.generation}`;
      if (claim.entryKey !== undefined) keys.set(claim.entryKey, key);
      // While the route is open anyway, a second copy would only wait.
      else if (!stack.some((entry) => entry.route === route)) hidden.push({ key, route });
    }
    return { keyOf: (entry) => keys.get(entry.key) ?? `entry:${entry.key}`, hidden };
  }
}
