import { type RefObject, useEffect, useRef, useState } from 'react';
import { effectiveTheme, type PadActivity } from '@/config';
import { useHolder } from '@/lib/useHolder';
import { PadGrid } from '@/pad/PadGrid';
import type { PadPlayer } from '@/pad/PadPlayer';
import classes from '@/pad/pad.module.css';
import { usePadMenu } from '@/pad/usePadMenu';
import { usePadPlayer } from '@/pad/usePadPlayer';
import { ActivityScaffold } from '@/shell/frame/ActivityScaffold';
import { useEscapeLayer } from '@/shell/keys/EscapeLayers';
import { type ScreenCue, useServices } from '@/shell/services';
import { useAppLook } from '@/shell/theme/appLook';
import { useWarmup } from '@/shell/useWarmup';

/** How long a button a search hit opened on stays marked. */
const markMs = 1800;

export { prefetchPadPopups } from '@/pad/padPopups';

/** A pad: a grid of buttons that sound the moment they are touched, in the common frame. */
export default function PadScreen({ activity }: { activity: PadActivity }) {
  const player = usePadPlayer(activity);
  useWarmup(activity.route);
  return (
    <ActivityScaffold activity={activity}>
      <PadBody activity={activity} player={player} />
    </ActivityScaffold>
  );
}

function PadBody({ activity, player }: { activity: PadActivity; player: PadPlayer }) {
  const { config } = useServices();
  const look = useAppLook();
  const body = useRef<HTMLDivElement>(null);
  const marked = useCue(activity, body);
  const menu = usePadMenu(activity);

  // While something plays, Escape stops everything, as the button does; otherwise it goes back.
  const { busy } = useHolder(player);
  useEscapeLayer(busy, () => player.stopAll());

  const color = effectiveTheme(config, activity).colorScheme.secondary;
  return (
    <div className={classes.area}>
      <div ref={body} className={classes.body}>
        <PadGrid activity={activity} player={player} color={color} marked={marked} onMenu={menu.open} />
      </div>
      {menu.view}
      <StopAll player={player} background={look.primary} color={look.background} />
    </div>
  );
}

/** "Stop all", shown while anything plays. */
function StopAll({ player, background, color }: { player: PadPlayer; background: string; color: string }) {
  const { busy } = useHolder(player);
  if (!busy) return null;
  return (
    <button
      type="button"
      className={classes.stopAll}
      style={{ background, color }}
      onPointerDown={(event) => {
        if (event.pointerType !== 'mouse' || event.button === 0) player.stopAll();
      }}
      // Keys and screen readers press it through a click without a pointer (see PadButton).
      onClick={(event) => {
        if (event.detail === 0) player.stopAll();
      }}
    >
      Stop all
    </button>
  );
}

/**
 * The button a search hit or a sound's link asked this screen to point at: focused and marked for
 * a moment (a link's place past the last button is passed over). The cue is used up. The focus
 * moves after the screen's heading has taken its own, two frames on. A cue left while the screen
 * is open (a hit in its own search) points it at that button as well.
 */
function useCue({ route, sounds }: PadActivity, body: RefObject<HTMLElement | null>): number | undefined {
  const { cues, platform } = useServices();
  const count = sounds.length;
  const [cued, setCued] = useState(() => cueFor(cues.value, route, count));
  const [marked, setMarked] = useState(cued?.item);
  useEffect(
    () =>
      cues.subscribe((cue) => {
        const next = cueFor(cue, route, count);
        if (!next) return;
        setCued(next);
        setMarked(next.item);
      }),
    [cues, route, count],
  );
  useEffect(() => {
    if (cues.value?.route === route) cues.set(undefined);
    if (cued === undefined) return;
    const { frames, clock } = platform;
    let cancel = frames.afterNextPaint(() => {
      cancel = frames.afterNextPaint(() => {
        body.current?.querySelector<HTMLElement>(`[data-sound-index="${cued.item}"]`)?.focus();
      });
    });
    const timer = clock.setTimeout(() => setMarked(undefined), markMs);
    return () => {
      cancel();
      clock.clearTimeout(timer);
    };
  }, [cues, route, cued, platform, body]);
  return marked;
}

/**
 * The cue's button if the cue is meant for this pad and the pad has it: a new object for each cue,
 * so the same button asked for again is marked again.
 */
function cueFor(cue: ScreenCue | undefined, route: string, count: number): { readonly item: number } | undefined {
  return cue?.route === route && cue.item < count ? { item: cue.item } : undefined;
}
