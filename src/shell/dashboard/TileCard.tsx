import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import type { DashboardItem } from '@/config';
import { argbToCss, contrastRatio } from '@/lib/color';
import { type PictureLoading, TilePicture } from '@/shell/dashboard/TilePicture';
import { useServices } from '@/shell/services';
import { textStyleCss } from '@/shell/theme/createAppTheme';

interface TileCardProps {
  readonly item: DashboardItem;
  readonly onTap: (item: DashboardItem) => void;
  readonly picture: PictureLoading;
}

/**
 * The configured text sizes suit a tile as wide as a 412-wide phone. A narrower tile (a smaller
 * phone, several tiles in a row, a zoomed page) scales its texts with its width, so that both lines
 * keep the shape they have there and stay inside the tile.
 */
function fitting(style: CSSProperties) {
  const px = Number.parseFloat(String(style.fontSize));
  return Number.isFinite(px) ? { ...style, '@container (max-width: 411.5px)': { fontSize: `${px / 4.12}cqi` } } : style;
}

/**
 * Behind the label, so that its text reads at 3 : 1 or better on the lightest (or, for dark text, the
 * darkest) picture; it fades out above the label, so the picture stays whole. Forced colours replace
 * it with the system background.
 */
function scrim(textArgb: number) {
  const shade = contrastRatio(textArgb, black) >= contrastRatio(textArgb, white) ? '0, 0, 0' : '255, 255, 255';
  const at = (alpha: number) => `rgba(${shade}, ${alpha})`;
  return {
    position: 'relative',
    backgroundImage: `linear-gradient(to top, ${at(0.5)}, ${at(0.45)})`,
    '&::before': {
      content: '""',
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: '100%',
      height: 24,
      backgroundImage: `linear-gradient(to top, ${at(0.45)}, ${at(0)})`,
    },
    textShadow: `0 1px 3px ${at(0.6)}`,
    '@media (forced-colors: active)': { backgroundColor: 'Canvas' },
  } as const;
}

const black = 0xff000000;
const white = 0xffffffff;

/** One dashboard tile: a picture card, full width, half as high as wide, with its two text lines. */
export function TileCard({ item, onTap, picture }: TileCardProps) {
  const theme = useTheme();
  const { assets } = useServices().platform;
  const onSurfaceArgb = theme.app.spec.colorScheme.onSurface;
  const onSurface = argbToCss(onSurfaceArgb);
  const titleStyle = item.titleStyle
    ? textStyleCss(item.titleStyle)
    : { ...theme.app.text.headline6, color: onSurface };
  const subtitleStyle = item.subtitleStyle
    ? textStyleCss(item.subtitleStyle)
    : { ...theme.app.text.subtitle2, color: onSurface };
  const { left, top, right, bottom } = item.insets;
  // A link card leads out of the app, so it is a link (its address can be copied or opened
  // elsewhere); a plain activation still goes through the app's own opening.
  const link = item.kind === 'linkCard' ? { href: item.storeUrl, target: '_blank', rel: 'noopener' } : {};
  return (
    <Box sx={{ height: '100%', p: `${top}px ${right}px ${bottom}px ${left}px`, boxSizing: 'border-box' }}>
      <ButtonBase
        {...link}
        onClick={(event) => {
          event.preventDefault();
          onTap(item);
        }}
        aria-label={item.subtitle ? `${item.title}, ${item.subtitle}` : item.title}
        // The focus ring marks a focused tile; a pulsing light over the picture would wash out its label.
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'left',
          overflow: 'hidden',
          borderRadius: `${item.shape.radius}px`,
          border: `${item.shape.borderWidth}px solid ${argbToCss(item.shape.borderColor)}`,
          bgcolor: '#B5DAEA',
          position: 'relative',
          isolation: 'isolate',
        }}
      >
        <TilePicture src={assets.pageUrl(item.backgroundImage)} loading={picture} />
        <Box
          sx={{
            minHeight: 67,
            p: '8px 15px 15px',
            width: '100%',
            boxSizing: 'border-box',
            ...scrim(item.titleStyle?.color ?? onSurfaceArgb),
          }}
        >
          <Typography
            component="span"
            sx={{ ...fitting(titleStyle), display: 'block', lineHeight: 1.15, overflowWrap: 'anywhere' }}
          >
            {item.title}
          </Typography>
          {/* Keeps the lines apart as words in the text that voice control matches with the name. */}{' '}
          <Box sx={{ height: '2.5px' }} />
          <Typography
            component="span"
            sx={{ ...fitting(subtitleStyle), display: 'block', lineHeight: 1.15, overflowWrap: 'anywhere' }}
          >
            {item.subtitle}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
