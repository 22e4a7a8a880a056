import { Box, Button, Link, Typography, useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import type { AboutActivity } from '@/config';
import { argbToCss } from '@/lib/color';
import { splitMailAddresses } from '@/pages/about/mailAddresses';
import { AlwaysScrollbar } from '@/shell/frame/AlwaysScrollbar';
import { useServices } from '@/shell/services';

const gap = (height: number) => <Box sx={{ height, flex: 'none' }} />;
const grow = (share: number) => <Box sx={{ flex: `${share} 1 0px`, minHeight: 0 }} />;

/** Who made the app and which version runs; a column that fills the screen or scrolls. */
export function AboutPage({ activity }: { activity: AboutActivity }) {
  const { config, openExternalUrl } = useServices();
  const theme = useTheme();
  const onSurface = argbToCss(theme.app.spec.colorScheme.onSurface);
  const style = (role: keyof typeof theme.app.text): CSSProperties => ({ ...theme.app.text[role], color: onSurface });
  return (
    <AlwaysScrollbar
      testId="about-scroll"
      // Over a background picture the texts sit on a dimmed body so they stay readable.
      sx={{ bgcolor: activity.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : undefined }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
        {gap(32)}
        <Typography sx={{ ...style('overline'), textTransform: 'none' }}>
          {`VERSION ${config.builderVersion} / ${config.appVersion}`}
        </Typography>
        {gap(24)}
        <Typography component="h2" sx={{ ...style('headline4'), textAlign: 'center' }}>
          {config.title}
        </Typography>
        {gap(4)}
        <Typography sx={style('headline5')}>{activity.developerName}</Typography>
        {grow(1)}
        {gap(8)}
        <Button
          variant="outlined"
          onClick={() => void openExternalUrl(activity.developerPage)}
          sx={{
            ...style('button'),
            border: `1px solid ${onSurface}`,
            bgcolor: 'rgba(0, 0, 0, 0.45)',
            p: '20px 40px',
            borderRadius: 1,
            '&:hover': { border: `1px solid ${onSurface}`, bgcolor: 'rgba(0, 0, 0, 0.6)' },
          }}
        >
          DEVELOPER&apos;S PAGE
        </Button>
        {gap(16)}
        <Typography sx={{ ...style('bodyText2'), alignSelf: 'stretch', textAlign: 'start' }}>
          {splitMailAddresses(activity.aboutText).map((part, index) =>
            part.kind === 'text' ? (
              part.text
            ) : (
              <Link
                // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a fixed text
                key={index}
                href={`mailto:${part.address}`}
                color="inherit"
                underline="always"
                // A real link (its address can be copied); opening goes through the app's launcher.
                onClick={(event) => {
                  event.preventDefault();
                  void openExternalUrl(event.currentTarget.href);
                }}
              >
                {part.address}
              </Link>
            ),
          )}
        </Typography>
        {gap(32)}
        {grow(3)}
        {grow(1)}
        {gap(8)}
        {gap(10)}
      </Box>
    </AlwaysScrollbar>
  );
}
