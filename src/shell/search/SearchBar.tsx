import { Box, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { argbToCss } from '@/lib/color';
import { useHolder } from '@/lib/useHolder';
import { easeCss, searchTransitionMs } from '@/shell/search/cubicBezier';
import { SearchField } from '@/shell/search/SearchField';
import { CloseSearch, type SearchModeModel } from '@/shell/search/SearchModeModel';
import { SearchOpener } from '@/shell/search/SearchOpener';
import { useSearchBackRule } from '@/shell/search/useSearchBackRule';

interface SearchBarProps {
  readonly mode: SearchModeModel;
  /** Told of every change of the text (the frame's `onQueryChanged`). */
  readonly onQueryChanged: (query: string) => void;
}

/**
 * The search bar, laid over an app bar's toolbar row: white, full width, widening from the right
 * edge while the search opens and narrowing back after it closes. Its content keeps the full width,
 * anchored at its start edge, and is clipped while the bar is narrower.
 */
export function SearchBar({ mode, onQueryChanged }: SearchBarProps) {
  const theme = useTheme();
  const state = useHolder(mode);
  const open = state.kind === 'SearchOpen';
  const [text, setText] = useState('');
  useSearchBackRule(mode);

  // Every close, also a repeated one, empties the field and tells the frame.
  useEffect(
    () =>
      mode.subscribe((next) => {
        if (next.kind !== 'SearchClosed') return;
        setText('');
        onQueryChanged('');
      }),
    [mode, onQueryChanged],
  );

  const change = (next: string) => {
    setText(next);
    onQueryChanged(next);
  };
  return (
    <>
      <SearchOpener mode={mode} />
      <Box sx={{ position: 'absolute', inset: 0, containerType: 'inline-size', pointerEvents: 'none' }}>
        <Box
          data-testid="search-bar"
          inert={open ? undefined : true}
          aria-hidden={open ? undefined : true}
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            height: '100%',
            width: open ? '100%' : 0,
            overflow: 'hidden',
            pointerEvents: open ? 'auto' : 'none',
            bgcolor: '#FFFFFF',
            borderBottom: `0.3px solid ${argbToCss(theme.app.spec.colorScheme.onBackground)}`,
            boxSizing: 'border-box',
            // Shown at once on opening (so the field can take the focus), hidden once fully narrowed.
            visibility: open ? 'visible' : 'hidden',
            transition: open
              ? `width ${searchTransitionMs}ms ${easeCss}`
              : `width ${searchTransitionMs}ms ${easeCss}, visibility 0s linear ${searchTransitionMs}ms`,
          }}
        >
          <Box sx={{ position: 'absolute', top: 0, bottom: 0, insetInlineStart: 0, width: '100cqw' }}>
            <SearchField
              text={text}
              focusNode={state.focusNode}
              onTextChange={change}
              onClearAndClose={() => {
                change('');
                mode.add(CloseSearch);
              }}
              onSearchAndClose={() => {
                onQueryChanged(text);
                mode.add(CloseSearch);
              }}
              onEscape={() => mode.add(CloseSearch)}
            />
          </Box>
        </Box>
      </Box>
    </>
  );
}
