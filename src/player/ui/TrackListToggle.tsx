import { Glyph, RoundButton } from '@/lib/buttons';
import { useHolder } from '@/lib/useHolder';
import type { AudioPlayer } from '@/platform/audio/types';
import type { PanelAnimation } from '@/player/panel/PanelAnimation';
import { playerColors } from '@/player/ui/colors';
import classes from '@/player/ui/controls.module.css';
import { usePlayerStream } from '@/player/ui/usePlayerStream';
import { useAppLook } from '@/shell/theme/appLook';

// Material's bulleted-list glyph, in its 24-unit drawing.
const listGlyph =
  'M4 10.5c-.83 0-1.5.67-1.5 1.5s.67 1.5 1.5 1.5 1.5-.67 1.5-1.5-.67-1.5-1.5-1.5m0-6c-.83 0-1.5.67-1.5 1.5S3.17 7.5 4 7.5 5.5 6.83 5.5 6 4.83 4.5 4 4.5m0 12c-.83 0-1.5.68-1.5 1.5s.68 1.5 1.5 1.5 1.5-.68 1.5-1.5-.67-1.5-1.5-1.5M7 19h14v-2H7zm0-6h14v-2H7zm0-8v2h14V5z';

/** Opens and closes the track-list panel; highlighted whenever the panel is not fully closed. */
export function TrackListToggle({ player, panel }: { player: AudioPlayer; panel: PanelAnimation }) {
  const look = useAppLook();
  const current = usePlayerStream(player.current);
  const { status } = useHolder(panel);
  const closed = status === 'closed';
  return (
    <RoundButton
      label="Track list"
      data-list-toggle
      aria-expanded={!closed}
      disabled={!current}
      onClick={() => panel.toggle()}
      style={current ? undefined : { color: look.action.disabled }}
    >
      <span
        className={classes.listGlyph}
        data-open={closed ? undefined : true}
        style={closed ? undefined : { backgroundColor: playerColors(look).highlight }}
      >
        <Glyph path={listGlyph} size={22} />
      </span>
    </RoundButton>
  );
}
