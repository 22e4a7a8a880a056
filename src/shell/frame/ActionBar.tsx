import { Fragment, lazy, Suspense, useState } from 'react';
import { splitActions } from '@/shell/frame/actionRule';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { ToolbarButton } from '@/shell/frame/ToolbarButton';

// Few screens have four actions: the pop-up menu loads only where one does.
const OverflowMenu = lazy(() => import('@/shell/frame/OverflowMenu'));

/** The app bar's actions, laid out by the action rule. */
export function ActionBar({ actions }: { actions: readonly MenuAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { icons, overflow } = splitActions(actions);
  // The menu is built at the first press of its button and kept for its closing: built with the
  // bar, a closed menu would still build its theme and pop-up as every screen with one opens (and
  // its code, a chunk of its own, stays out of the prerender and the hydrating render alike).
  const [built, setBuilt] = useState(false);
  if (anchor !== null && !built) setBuilt(true);
  return (
    <>
      {icons.map((action) => (
        <Fragment key={action.key}>{action.icon()}</Fragment>
      ))}
      {overflow.length > 0 && (
        <>
          <ToolbarButton
            label="More options"
            glyph="more"
            aria-haspopup="menu"
            aria-expanded={anchor !== null}
            onClick={(event) => setAnchor(event.currentTarget)}
          />
          {built && (
            <Suspense fallback={null}>
              <OverflowMenu anchor={anchor} actions={overflow} onClose={() => setAnchor(null)} />
            </Suspense>
          )}
        </>
      )}
    </>
  );
}
