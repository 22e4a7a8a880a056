import { Box, type SxProps, type Theme, useTheme } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { argbToCss } from '@/lib/color';
import { scrollThumb, type Thumb } from '@/shell/frame/scrollThumb';

interface AlwaysScrollbarProps {
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
  readonly testId?: string;
}

/**
 * A vertical scroll view whose scroll bar is always shown, not only while scrolling. Phones hide
 * native scroll bars when idle, so the view draws its own thumb and hides the native one.
 */
export function AlwaysScrollbar({ children, sx, testId }: AlwaysScrollbarProps) {
  const theme = useTheme();
  const view = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  useEffect(() => {
    const el = view.current;
    if (!el) return;
    const measure = () => setThumb(scrollThumb(el.scrollTop, el.clientHeight, el.scrollHeight));
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    // Content or viewport size changes (rotation, larger text) change the thumb too.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    if (content.current) observer?.observe(content.current);
    return () => {
      el.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, []);

  return (
    <Box sx={[{ position: 'relative', flex: 1, minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        ref={view}
        data-testid={testId}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box ref={content} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </Box>
      {thumb && (
        <Box
          data-testid="scroll-thumb"
          aria-hidden
          sx={{
            position: 'absolute',
            right: 2,
            width: 4,
            borderRadius: 2,
            top: thumb.top,
            height: thumb.height,
            bgcolor: argbToCss(theme.app.spec.colorScheme.onSurface, 0.45),
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
