import { Glyph, RoundButton } from '@/lib/buttons';
import type { AudioPlayer } from '@/platform/audio/types';
import { useSkip } from '@/player/ui/playerCommands';

// Material's skip glyphs, in its 24-unit drawing.
const glyphs = { next: 'm6 18 8.5-6L6 6zM16 6v12h2V6z', previous: 'M6 6h2v12H6zm3.5 6 8.5 6V6z' };

/** Previous or next; a failure is told as `useSkip` says. */
export function SkipButton({ player, direction }: { player: AudioPlayer; direction: 'previous' | 'next' }) {
  const skip = useSkip(player);
  return (
    <RoundButton label={direction === 'next' ? 'Next' : 'Previous'} onClick={() => skip(direction)}>
      <Glyph path={glyphs[direction]} size={26} />
    </RoundButton>
  );
}
