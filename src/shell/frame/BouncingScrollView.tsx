import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import classes from '@/shell/frame/frame.module.css';
import { attachBounce } from '@/shell/frame/overscrollBounce';

interface BouncingScrollViewProps {
  readonly children: ReactNode;
  /** The scroll offset, on every scroll. */
  readonly onScrollOffset?: (offset: number) => void;
  /**
   * What moves during an overscroll pull: by default the scrolled content; the dashboard passes
   * the box that holds its header too, so header and tiles bounce as one.
   */
  readonly bounceTarget?: RefObject<HTMLElement | null>;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const settle = 'transform 420ms cubic-bezier(0.2, 0.9, 0.3, 1)';

/** A vertical scroll view that bounces at both ends as on iOS, on every platform, without a glow. */
export function BouncingScrollView({ children, onScrollOffset, bounceTarget, style, testId }: BouncingScrollViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const report = useRef(onScrollOffset);
  report.current = onScrollOffset;

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    return attachBounce({
      container: el,
      onOffset: (offset, settling) => {
        const moved = bounceTarget?.current ?? content.current;
        if (!moved) return;
        moved.style.transition = settling ? settle : 'none';
        moved.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
      },
    });
  }, [bounceTarget]);

  return (
    <div
      ref={container}
      className={classes.scroll}
      data-testid={testId}
      onScroll={(event) => report.current?.(event.currentTarget.scrollTop)}
      style={style}
    >
      <div ref={content}>{children}</div>
    </div>
  );
}
