import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { AudioPlayerActivity } from '@/config';
import { useHolder } from '@/lib/useHolder';
import type { AudioPlayer } from '@/platform/audio/types';
import { TrackArtworkModel } from '@/player/artwork/TrackArtworkModel';
import { PanelAnimation } from '@/player/panel/PanelAnimation';
import { leftOffStart } from '@/player/tracks/leftOffStart';
import { openingEntry, openTrackList } from '@/player/tracks/openTrackList';
import { TrackListModel } from '@/player/tracks/TrackListModel';
import { TrackSource } from '@/player/tracks/TrackSource';
import { ControlsRow } from '@/player/ui/ControlsRow';
import { CoverArea } from '@/player/ui/CoverArea';
import { PositionBar } from '@/player/ui/PositionBar';
import classes from '@/player/ui/playerLayout.module.css';
import { SleepTimerButton } from '@/player/ui/SleepTimerButton';
import { TrackTitle } from '@/player/ui/TrackTitle';
import { usePlayerKeys } from '@/player/ui/usePlayerKeys';
import { usePlayerStream } from '@/player/ui/usePlayerStream';
import { useTrackAnnouncement } from '@/player/ui/useTrackAnnouncement';
import { useTrackListFocus } from '@/player/ui/useTrackListFocus';
import { VolumeControl } from '@/player/ui/VolumeControl';
import { useServices } from '@/shell/services';

/** The player's column: cover area, title, position bar, controls and sleep timer, with their gaps. */
export function PlayerBody({ activity, player }: { activity: AudioPlayerActivity; player: AudioPlayer }) {
  const { platform, launcher } = useServices();
  const { trackRequests } = launcher;
  const requested = useHolder(trackRequests).get(activity.route);
  const [models] = useState(() => {
    const trackList = new TrackListModel(new TrackSource(activity.tracks, platform.device.os), (m) =>
      platform.log.debugPrint(m),
    );
    // Read here, not in an effect, so the first render draws the list.
    trackList.start();
    return { trackList, artwork: new TrackArtworkModel(platform.trackTags), panel: new PanelAnimation(platform.clock) };
  });
  const listState = useHolder(models.trackList);
  // Where the list opens: where the user left off in this player, else its first track.
  const opening = useMemo(
    () => (listState.kind === 'loaded' ? leftOffStart(platform.leftOff.point, player.id, listState.tracks) : undefined),
    [listState, platform, player],
  );
  // Until the player holds the list, the screen draws the entry it is about to open on (the same
  // tracks), so opening the list adds no title, times or rows after its first frame.
  const upcoming = useMemo(
    () => (listState.kind === 'loaded' ? openingEntry(listState.tracks, requested ?? opening?.start.index) : undefined),
    [listState, opening, requested],
  );
  // The entry is drawn in a render of its own that yields: after a track change the new track
  // starts playing first and the screen (cover, title, times, rows) follows; the first render
  // draws just the frame, so the screen shows sooner after the tap. The parts below are memoised,
  // so a render with the entry unchanged skips them.
  const current = useDeferredValue(usePlayerStream(player.current) ?? upcoming, null) ?? undefined;
  useTrackAnnouncement(current);

  useEffect(() => () => models.panel.dispose(), [models]);

  // The list opens once the shown screen's first frame is drawn (the warm-up layer has its first
  // track loading already), or at a press on Play before that: opened sooner, the player's
  // answer (its streams, its tags) would hold up that frame.
  // A track asked for (a track link, a search hit) is this screen's to open: taken as the list opens.
  const listOpened = useRef(false);
  const openList = useCallback(() => {
    if (listState.kind !== 'loaded') return;
    listOpened.current = true;
    const asked = trackRequests.take(activity.route);
    if (asked === undefined && player.current.value) return;
    // A point whose track the configuration no longer has is dropped without a word.
    if (opening?.stale) platform.leftOff.forget();
    void openTrackList(player, listState.tracks, opening?.start, asked);
  }, [listState, player, opening, platform, trackRequests, activity.route]);
  useEffect(() => {
    if (listState.kind !== 'loaded') return;
    return platform.frames.afterNextPaint(openList);
  }, [listState, openList, platform]);
  // A track asked for while the list is open (a search hit on this player's own screen) is shown now.
  useEffect(() => {
    if (requested !== undefined && listOpened.current) openList();
  }, [requested, openList]);
  usePlayerKeys(player, openList);
  const columnRef = useRef<HTMLDivElement>(null);
  const onColumnKey = useTrackListFocus(models.panel, columnRef);

  // A new reading at every track change (not at every duration report of the same track).
  const trackKey = current ? `${current.index}:${current.track.id}` : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the track, read from the latest entry
  useEffect(() => {
    // The player's latest entry, or the one it is about to open on (the same track).
    const entry = player.current.value ?? current;
    if (entry) void models.artwork.readArtwork(entry);
  }, [trackKey, models, player]);

  return (
    <div className={classes.layout}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only a Tab from a control inside it is handled, to place the open list's rows after the toggle */}
      <div ref={columnRef} className={classes.column} data-testid="player-column" onKeyDown={onColumnKey}>
        <CoverArea
          player={player}
          current={current}
          artwork={models.artwork}
          trackList={models.trackList}
          listState={listState}
          panel={models.panel}
        />
        <div className={classes.controls}>
          <Gap height={16} />
          <TrackTitle current={current} />
          <Gap height={24} />
          {(current ?? upcoming) && <PositionBar player={player} current={current} />}
          <Gap height={20} />
          <ControlsRow player={player} panel={models.panel} openList={openList} />
          <Gap height={40} />
          <div className={classes.footRow}>
            <span aria-hidden />
            <SleepTimerButton player={player} />
            <VolumeControl />
          </div>
        </div>
      </div>
    </div>
  );
}

/** Room between two parts of the column; it gives way first where the column is short. */
function Gap({ height }: { height: number }) {
  return <div className={classes.gap} style={{ height }} />;
}
