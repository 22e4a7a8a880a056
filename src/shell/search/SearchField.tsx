import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputBase, useTheme } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import { argbToCss } from '@/lib/color';
import type { FocusNode } from '@/shell/search/FocusNode';

interface SearchFieldProps {
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly onClearAndClose: () => void;
  readonly onSearchAndClose: () => void;
  /** Escape: the keyboard's counterpart of the back key. */
  readonly onEscape: () => void;
  readonly focusNode: FocusNode;
}

/** The search bar's one-line field: back arrow to clear and close, search button to close. */
export function SearchField({
  text,
  onTextChange,
  onClearAndClose,
  onSearchAndClose,
  onEscape,
  focusNode,
}: SearchFieldProps) {
  const theme = useTheme();
  const scheme = theme.app.spec.colorScheme;
  const onBackground = argbToCss(scheme.onBackground);
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    return focusNode.attach({
      focus: () => {
        element.focus({ preventScroll: true });
        return element.ownerDocument.activeElement === element;
      },
      blur: () => element.blur(),
    });
  }, [focusNode]);
  // A request made while the field was still hidden lands once it has been drawn.
  useLayoutEffect(() => focusNode.settle());

  const button = { p: 1, color: onBackground };
  return (
    <InputBase
      inputRef={input}
      value={text}
      onChange={(event) => onTextChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') input.current?.blur();
        else if (event.key === 'Escape') onEscape();
      }}
      placeholder="Search"
      autoComplete="off"
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', spellCheck: false }}
      startAdornment={
        <IconButton aria-label="Clear search and close" onClick={onClearAndClose} sx={button}>
          <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Search and close" onClick={onSearchAndClose} sx={button}>
          <SearchIcon />
        </IconButton>
      }
      sx={{
        height: '100%',
        width: '100%',
        px: 0.5,
        gap: 0.5,
        borderRadius: '4px',
        bgcolor: argbToCss(scheme.background),
        color: onBackground,
        ...theme.app.text.subtitle1,
        '& input::placeholder': { color: onBackground, opacity: 0.7 },
      }}
    />
  );
}
