import { appTheme } from '@instance/themes';
import { describe, expect, it } from 'vitest';
import { appLook } from '@/shell/theme/appLook';
import { baselineCss } from '@/shell/theme/PageBaseline';

const bodyRule = (css: string) => css.match(/(?:^|\})body\{([^}]*)\}/)?.[1]?.split(';') ?? [];

describe('baselineCss', () => {
  it("gives the body the theme's background and its body text style, whose colour wins", () => {
    expect(bodyRule(baselineCss(appLook(appTheme)))).toEqual([
      'margin:0',
      'color:rgb(255, 255, 255)',
      'font-family:"Roboto", "Roboto Fallback", "Helvetica Neue", Arial, sans-serif',
      'font-size:16px',
      'font-weight:300',
      'font-style:normal',
      'line-height:1.25',
      'letter-spacing:normal',
      'text-transform:none',
      'background-color:rgb(35, 56, 48)',
    ]);
  });

  it.each(['light', 'dark'] as const)('tells the browser the page is %s (form controls, scroll bars)', (mode) => {
    const spec = { ...appTheme, colorScheme: { ...appTheme.colorScheme, brightness: mode } };
    expect(baselineCss(appLook(spec))).toContain(`color-scheme:${mode}}`);
  });

  it('cannot end its style element early, whatever a font is called', () => {
    const evil = { ...appTheme.textTheme.bodyText1, family: 'Evil</style><script>alert(1)</script>' };
    const css = baselineCss(appLook({ ...appTheme, textTheme: { ...appTheme.textTheme, bodyText1: evil } }));
    expect(css).not.toContain('<');
    expect(bodyRule(css)).toContain('font-family:"Evil/style>script>alert(1)/script>", sans-serif');
  });
});
