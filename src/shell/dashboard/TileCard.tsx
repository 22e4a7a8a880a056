import type { CSSProperties } from 'react';
import type { DashboardItem } from '@/config';
import { argbToCss, contrastRatio } from '@/lib/color';
import { type PictureLoading, TilePicture } from '@/shell/dashboard/TilePicture';
import classes from '@/shell/dashboard/tiles.module.css';
import { useServices } from '@/shell/services';
import { textStyleCss, useAppLook } from '@/shell/theme/appLook';

interface TileCardProps {
  readonly item: DashboardItem;
  readonly onTap: (item: DashboardItem) => void;
  readonly picture: PictureLoading;
}

/** A line's text style, its pixel size handed to the sheet's width-fitting rule as `--fit`. */
function lineStyle(style: CSSProperties): CSSProperties {
  const { fontSize, ...rest } = style;
  const px = Number.parseFloat(String(fontSize));
  return Number.isFinite(px) ? ({ ...rest, '--fit': px } as CSSProperties) : style;
}

/** The scrim's colour: black behind light text, white behind dark text. */
const shade = (textArgb: number) =>
  contrastRatio(textArgb, black) >= contrastRatio(textArgb, white) ? '0, 0, 0' : '255, 255, 255';

const black = 0xff000000;
const white = 0xffffffff;

/** One dashboard tile: a picture card, full width, half as high as wide, with its two text lines. */
export function TileCard({ item, onTap, picture }: TileCardProps) {
  const look = useAppLook();
  const { assets } = useServices().platform;
  const onSurfaceArgb = look.spec.colorScheme.onSurface;
  const onSurface = argbToCss(onSurfaceArgb);
  const titleStyle = item.titleStyle ? textStyleCss(item.titleStyle) : { ...look.text.headline6, color: onSurface };
  const subtitleStyle = item.subtitleStyle
    ? textStyleCss(item.subtitleStyle)
    : { ...look.text.subtitle2, color: onSurface };
  const { left, top, right, bottom } = item.insets;
  // A link card leads out of the app, so it is a link (its address can be copied or opened
  // elsewhere); a plain activation still goes through the app's own opening.
  const link = item.kind === 'linkCard' ? { href: item.storeUrl, target: '_blank', rel: 'noopener' } : {};
  const Control = item.kind === 'linkCard' ? 'a' : 'button';
  // The configured insets are the card's margins inside its cell, which stays the query container
  // its texts are sized by; the scrim's colour (`--shade`) follows the title's.
  return (
    <Control
      {...link}
      type={Control === 'button' ? 'button' : undefined}
      className={classes.card}
      onClick={(event) => {
        event.preventDefault();
        onTap(item);
      }}
      aria-label={item.subtitle ? `${item.title}, ${item.subtitle}` : item.title}
      style={
        {
          margin: `${top}px ${right}px ${bottom}px ${left}px`,
          borderRadius: item.shape.radius,
          border: `${item.shape.borderWidth}px solid ${argbToCss(item.shape.borderColor)}`,
          '--shade': shade(item.titleStyle?.color ?? onSurfaceArgb),
        } as CSSProperties
      }
    >
      <TilePicture
        src={assets.pageUrl(item.backgroundImage)}
        lighterSrc={assets.lighterPageUrl(item.backgroundImage)}
        loading={picture}
      />
      <span className={classes.label}>
        {/* The space keeps the lines apart as words in the text that voice control matches with
            the name; inside the title it takes the title's face, so no other font is fetched for it. */}
        <span className={`${classes.line} ${classes.title}`} style={lineStyle(titleStyle)}>
          {item.title}{' '}
        </span>
        {item.subtitle && (
          <span className={classes.line} style={lineStyle(subtitleStyle)}>
            {item.subtitle}
          </span>
        )}
      </span>
    </Control>
  );
}
