import type { CSSProperties } from 'react';
import type { AppLook } from '@/shell/theme/appLook';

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
export function baselineCss(look: AppLook): string {
  const body: CSSProperties = {
    margin: 0,
    color: look.textColor,
    ...look.type.bodyText1,
    backgroundColor: look.background,
  };
  return [
    `html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;color-scheme:${look.mode}}`,
    '*,*::before,*::after{box-sizing:inherit}',
    'strong,b{font-weight:700}',
    `body{${declarations(body)}}`,
    '@media print{body{background-color:#fff}}',
    `body::backdrop{background-color:${look.background}}`,
  ]
    .join('')
    .replaceAll('<', '');
}

/**
 * The page defaults as a style element of the screen tree: prerendered with the first screen and
 * hydrated as text, so starting the page runs no style engine for them.
 */
export function PageBaseline({ look }: { look: AppLook }) {
  return <style>{baselineCss(look)}</style>;
}
