import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { DashboardItem } from '@/config';
import { argbToCss } from '@/lib/color';
import { type PictureLoading, TilePicture } from '@/shell/dashboard/TilePicture';
import { useServices } from '@/shell/services';
import { textStyleCss } from '@/shell/theme/createAppTheme';

interface TileCardProps {
  readonly item: DashboardItem;
  readonly onTap: (item: DashboardItem) => void;
  readonly picture: PictureLoading;
}

/** One dashboard tile: a picture card, full width, half as high as wide, with its two text lines. */
export function TileCard({ item, onTap, picture }: TileCardProps) {
  const theme = useTheme();
  const { assets } = useServices().platform;
  const onSurface = argbToCss(theme.app.spec.colorScheme.onSurface);
  const titleStyle = item.titleStyle
    ? textStyleCss(item.titleStyle)
    : { ...theme.app.text.headline6, color: onSurface };
  const subtitleStyle = item.subtitleStyle
    ? textStyleCss(item.subtitleStyle)
    : { ...theme.app.text.subtitle2, color: onSurface };
  const { left, top, right, bottom } = item.insets;
  return (
    <Box sx={{ height: '100%', p: `${top}px ${right}px ${bottom}px ${left}px`, boxSizing: 'border-box' }}>
      <ButtonBase
        onClick={() => onTap(item)}
        aria-label={item.title}
        focusRipple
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
        <Box sx={{ minHeight: 67, p: '8px 15px 15px', bgcolor: 'transparent', width: '100%', boxSizing: 'border-box' }}>
          <Typography
            component="span"
            sx={{ ...titleStyle, display: 'block', lineHeight: 1.15, overflowWrap: 'anywhere' }}
          >
            {item.title}
          </Typography>
          <Box sx={{ height: '2.5px' }} />
          <Typography
            component="span"
            sx={{ ...subtitleStyle, display: 'block', lineHeight: 1.15, overflowWrap: 'anywhere' }}
          >
            {item.subtitle}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
