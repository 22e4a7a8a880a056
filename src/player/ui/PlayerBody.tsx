import { Box } from '@mui/material';
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import type { AudioPlayerActivity } from '@/config';
import { useHolder } from '@/lib/useHolder';
import type { AudioPlayer } from '@/platform/audio/types';
import { TrackArtworkModel } from '@/player/artwork/TrackArtworkModel';
import { PanelAnimation } from '@/player/panel/PanelAnimation';
import { openingEntry, openTrackList } from '@/player/tracks/openTrackList';
import { TrackListModel } from '@/player/tracks/TrackListModel';
import { TrackSource } from '@/player/tracks/TrackSource';
import { ControlsRow } from '@/player/ui/ControlsRow';
import { CoverArea } from '@/player/ui/CoverArea';
import { PositionBar } from '@/player/ui/PositionBar';
import { SleepTimerButton } from '@/player/ui/SleepTimerButton';
import { TrackTitle } from '@/player/ui/TrackTitle';
import { usePlayerStream } from '@/player/ui/usePlayerStream';
import { useTrackAnnouncement } from '@/player/ui/useTrackAnnouncement';
import { useServices } from '@/shell/services';

/** The player's column: cover area, title, position bar, controls and sleep timer, with their gaps. */
export function PlayerBody({ activity, player }: { activity: AudioPlayerActivity; player: AudioPlayer }) {
  const platform = useServices().platform;
  const [models] = useState(() => {
    const trackList = new TrackListModel(new TrackSource(activity.tracks, platform.device.os), (m) =>
      platform.log.debugPrint(m),
    );
    // Read here, not in an effect: a screen built ahead runs none until it is shown.
    trackList.start();
    return { trackList, artwork: new TrackArtworkModel(platform.trackTags), panel: new PanelAnimation(platform.clock) };
  });
  const listState = useHolder(models.trackList);
  // Until the player holds the list, the screen draws the entry it is about to open on (the same
  // tracks), so showing a screen built ahead adds no title, times or rows to its first frame.
  const upcoming = useMemo(
    () => (listState.kind === 'loaded' ? openingEntry(listState.tracks) : undefined),
    [listState],
  );
  // The entry is drawn in a render of its own that yields: after a track change the new track
  // starts playing first and the screen (cover, title, times, rows) follows; the first render
  // draws just the frame, so a screen built on the tap shows sooner, and one built ahead renders
  // the entry while still hidden. The parts below are memoised, so a render with the entry
  // unchanged skips them.
  const current = useDeferredValue(usePlayerStream(player.current) ?? upcoming, null) ?? undefined;
  useTrackAnnouncement(current);

  useEffect(() => () => models.panel.dispose(), [models]);

  // The list opens once the shown screen's first frame is drawn: loading the first track (its
  // media element, its tags) and drawing the player's answer would hold up that frame.
  useEffect(() => {
    if (listState.kind !== 'loaded') return;
    return platform.frames.afterNextPaint(() => void openTrackList(player, listState.tracks));
  }, [listState, player, platform]);

  // A new reading at every track change (not at every duration report of the same track).
  const trackKey = current ? `${current.index}:${current.track.id}` : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the track, read from the latest entry
  useEffect(() => {
    // The player's latest entry, or the one it is about to open on (the same track).
    const entry = player.current.value ?? current;
    if (entry) void models.artwork.readArtwork(entry);
  }, [trackKey, models, player]);

  return (
    <Box sx={playerLayout}>
      <Box className="player-column">
        <CoverArea
          player={player}
          current={current}
          artwork={models.artwork}
          trackList={models.trackList}
          listState={listState}
          panel={models.panel}
        />
        <Box className="player-controls">
          <Gap height={16} />
          <TrackTitle current={current} />
          <Gap height={24} />
          {current && <PositionBar player={player} current={current} />}
          <Gap height={20} />
          <ControlsRow player={player} panel={models.panel} />
          <Gap height={40} />
          <SleepTimerButton player={player} />
        </Box>
      </Box>
    </Box>
  );
}

function Gap({ height }: { height: number }) {
  return <Box className="player-gap" sx={{ height, flexShrink: 0 }} />;
}

/**
 * A phone held upright: one column, the cover taking what the rows below leave. Where that leaves
 * too little, the gaps give way first and then the column scrolls, so the cover (or three rows of
 * the open track list) and every control stay whole and apart. A landscape area puts the cover
 * beside the controls.
 */
const playerLayout = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  containerType: 'size',
  containerName: 'player',
  '& .player-column': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    overflowY: 'auto',
  },
  // Three rows of the open track list.
  '& .player-cover': { minHeight: 170 },
  // Upright, the rows below the cover are the column's own, so that their gaps can give way.
  '& .player-controls': { display: 'contents' },
  '@container player (max-height: 560px)': { '& .player-gap': { flexShrink: 1, minHeight: 4 } },
  '@container player (min-aspect-ratio: 4 / 3) and (min-width: 560px)': {
    '& .player-column': { flexDirection: 'row', overflowY: 'hidden' },
    '& .player-cover': { flex: '1 1 0', minHeight: 0 },
    '& .player-controls': {
      display: 'flex',
      flexDirection: 'column',
      flex: '1 1 0',
      minWidth: 0,
      maxWidth: 600,
      justifyContent: 'center',
      overflowY: 'auto',
      py: 1,
    },
  },
} as const;
