import { Box } from '@mui/material';
import type { IconRef } from '@/config';

/** An activity's Font Awesome 5 glyph: solid is the 900 weight of the free face, regular the 400. */
export function ActivityIcon({ icon, size, color }: { icon: IconRef; size: number; color: string }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: icon.fontFamily === 'FontAwesome5_Solid' ? 900 : 400,
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
        minWidth: size + 5,
        textAlign: 'center',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Box>
  );
}
