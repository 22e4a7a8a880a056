import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([name, value]) => `${kebab(name)}:${value}`)
    .join(';');
}

/**
 * The page's defaults drawn from the app theme: box sizing, the colour scheme, and the body's
 * background, colour and text style. Plain text (`<` dropped: it would end the element early).
 */
export function baselineCss(theme: Theme): string {
  const { palette, typography } = theme;
  const body: CSSProperties = {
    margin: 0,
    color: palette.text.primary,
    ...(typography.body1 as CSSProperties),
    backgroundColor: palette.background.default,
  };
  return [
    `html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;color-scheme:${palette.mode}}`,
    '*,*::before,*::after{box-sizing:inherit}',
    `strong,b{font-weight:${typography.fontWeightBold}}`,
    `body{${declarations(body)}}`,
    '@media print{body{background-color:#fff}}',
    `body::backdrop{background-color:${palette.background.default}}`,
  ]
    .join('')
    .replaceAll('<', '');
}

/**
 * The page defaults as a style element of the screen tree: prerendered with the first screen and
 * hydrated as text, so starting the page runs no style engine for them.
 */
export function PageBaseline({ theme }: { theme: Theme }) {
  return <style>{baselineCss(theme)}</style>;
}
