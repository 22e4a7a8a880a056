import { StateHolder } from '@/lib/StateHolder';

/**
 * The track a player is asked to open on, by its activity's route: set by a track link or a
 * search hit on a track's title as its screen is opened, and taken by that screen when it opens
 * its list. Screens carry no arguments, so the request waits here for the screen it is meant for.
 */
export class TrackRequests extends StateHolder<ReadonlyMap<string, number>> {
  constructor() {
    super(new Map());
  }

  /** Asks the player of `route` to open on the track at `index`; undefined withdraws an earlier request. */
  request(route: string, index: number | undefined): void {
    if (this.value.get(route) === index) return;
    const next = new Map(this.value);
    if (index === undefined) next.delete(route);
    else next.set(route, index);
    this.set(next);
  }

  /** The pending request for `route`, which is then no longer pending. */
  take(route: string): number | undefined {
    const index = this.value.get(route);
    if (index !== undefined) this.request(route, undefined);
    return index;
  }
}
