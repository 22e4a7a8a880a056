import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import type { AudioPlayerActivity } from '@/config';
import { useHolder } from '@/lib/useHolder';
import type { AudioPlayer } from '@/platform/audio/types';
import { TrackArtworkModel } from '@/player/artwork/TrackArtworkModel';
import { PanelAnimation } from '@/player/panel/PanelAnimation';
import { openTrackList } from '@/player/tracks/openTrackList';
import { TrackListModel } from '@/player/tracks/TrackListModel';
import { TrackSource } from '@/player/tracks/TrackSource';
import { ControlsRow } from '@/player/ui/ControlsRow';
import { CoverArea } from '@/player/ui/CoverArea';
import { PositionBar } from '@/player/ui/PositionBar';
import { SleepTimerButton } from '@/player/ui/SleepTimerButton';
import { TrackTitle } from '@/player/ui/TrackTitle';
import { usePlayerStream } from '@/player/ui/usePlayerStream';
import { useServices } from '@/shell/services';

/** The player's column: cover area, title, position bar, controls and sleep timer, with their gaps. */
export function PlayerBody({ activity, player }: { activity: AudioPlayerActivity; player: AudioPlayer }) {
  const platform = useServices().platform;
  const [models] = useState(() => ({
    trackList: new TrackListModel(new TrackSource(activity.tracks, platform.device.os), (m) =>
      platform.log.debugPrint(m),
    ),
    artwork: new TrackArtworkModel(platform.trackTags),
    panel: new PanelAnimation(platform.clock),
  }));
  const listState = useHolder(models.trackList);
  const current = usePlayerStream(player.current);

  useEffect(() => {
    void models.trackList.load();
    return () => models.panel.dispose();
  }, [models]);

  useEffect(() => {
    if (listState.kind === 'loaded') void openTrackList(player, listState.tracks);
  }, [listState, player]);

  // A new reading at every track change (not at every duration report of the same track).
  const trackKey = current ? `${current.index}:${current.track.id}` : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the track, read from the latest entry
  useEffect(() => {
    const entry = player.current.value;
    if (entry) void models.artwork.readArtwork(entry);
  }, [trackKey, models, player]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CoverArea
        player={player}
        current={current}
        artwork={models.artwork}
        trackList={models.trackList}
        listState={listState}
        panel={models.panel}
      />
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <TrackTitle current={current} />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      {current && <PositionBar player={player} current={current} />}
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <ControlsRow player={player} panel={models.panel} />
      <Box sx={{ height: 40, flexShrink: 0 }} />
      <SleepTimerButton player={player} />
    </Box>
  );
}
