import { memo } from 'react';
import { argbToCss, readableOn } from '@/lib/color';
import type { CurrentEntry } from '@/platform/audio/types';
import classes from '@/player/ui/playerLayout.module.css';
import { useAppLook } from '@/shell/theme/appLook';

/** Title (headline 5) and, 10 below, artist (subtitle 1), centred; empty lines with no track. */
export const TrackTitle = memo(function TrackTitle({ current }: { current: CurrentEntry | undefined }) {
  const look = useAppLook();
  const { colorScheme, textTheme } = look.spec;
  // A configured title colour that vanishes into the screen's background gives way to on-background.
  const titleColor = argbToCss(readableOn(textTheme.headline5.color, colorScheme.background, colorScheme.onBackground));
  return (
    <div data-testid="track-title" className={classes.title}>
      <h2 className={`${classes.line} ${classes.heading}`} style={{ ...look.type.headline5, color: titleColor }}>
        {current?.track.title ?? ''}
      </h2>
      <div className={classes.titleGap} />
      <p className={classes.line} style={look.type.subtitle1}>
        {current?.track.artist ?? ''}
      </p>
    </div>
  );
});
