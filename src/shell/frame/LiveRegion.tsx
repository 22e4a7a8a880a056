import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import classes from '@/shell/frame/frame.module.css';

type Announce = (text: string) => void;
const AnnounceContext = createContext<Announce>(() => {});

/** Says `text` through the screen's polite live region (a track change, the sleep timer's pause). */
export function useAnnounce(): Announce {
  return useContext(AnnounceContext);
}

/**
 * One polite live region per screen, in the page from the screen's first paint: screen readers
 * announce changes of a region they already know, and may skip one inserted with its text in place.
 * Each announcement is a new node, so the same text said twice is heard twice.
 */
export function LiveRegionProvider({ children }: { children: ReactNode }) {
  const [said, setSaid] = useState({ text: '', count: 0 });
  const announce = useCallback<Announce>((text) => setSaid((s) => ({ text, count: s.count + 1 })), []);
  return (
    <AnnounceContext.Provider value={announce}>
      {children}
      <div aria-live="polite" aria-atomic="true" data-testid="live-region" className={classes.unseen}>
        {/* Nothing until the first announcement: an empty line would make the page fetch the body's
            font for the first screen, which draws no text in it. */}
        {said.count > 0 && <span key={said.count}>{said.text}</span>}
      </div>
    </AnnounceContext.Provider>
  );
}
