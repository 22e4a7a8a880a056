import { Box } from '@mui/material';
import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';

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
      <Box
        aria-live="polite"
        aria-atomic="true"
        data-testid="live-region"
        sx={{
          position: 'absolute',
          width: '1px',
          height: '1px',
          overflow: 'hidden',
          clipPath: 'inset(50%)',
          whiteSpace: 'nowrap',
        }}
      >
        <span key={said.count}>{said.text}</span>
      </Box>
    </AnnounceContext.Provider>
  );
}
