import { appTheme, audioPlayerTheme, customPageTheme, dashboardTheme } from '@instance/themes';
import { describe, expect, it } from 'vitest';
import { appLook, raisedShadow } from '@/shell/theme/appLook';
import { createAppTheme } from '@/shell/theme/createAppTheme';

describe('createAppTheme', () => {
  const app = createAppTheme(appTheme);

  it('turns the 13-style type scale into text styles by role', () => {
    const scale = Object.entries(app.app.text).map(([role, style]) => [role, style.fontSize, style.color]);
    expect(scale).toEqual([
      ['headline1', '96px', 'rgb(255, 255, 255)'],
      ['headline2', '60px', 'rgb(255, 255, 255)'],
      ['headline3', '48px', 'rgb(255, 255, 255)'],
      ['headline4', '34px', 'rgb(255, 255, 255)'],
      ['headline5', '24px', 'rgb(0, 0, 0)'],
      ['headline6', '20px', 'rgb(255, 255, 255)'],
      ['subtitle1', '16px', 'rgb(0, 255, 255)'],
      ['subtitle2', '14px', 'rgb(255, 255, 255)'],
      ['bodyText1', '16px', 'rgb(255, 255, 255)'],
      ['bodyText2', '14px', 'rgb(255, 255, 255)'],
      ['button', '14px', 'rgb(255, 255, 255)'],
      ['caption', '12px', 'rgb(255, 255, 255)'],
      ['overline', '10px', 'rgb(255, 255, 255)'],
    ]);
    expect(app.typography.h5).toMatchObject({ fontSize: '24px', fontWeight: 300, textTransform: 'none' });
  });

  it.each([
    // theme, app-bar colour, title, card radius and border
    ['app', appTheme, 'rgb(244, 239, 238)', '20px 300 rgb(0, 0, 0)', '5 1px solid rgb(21, 71, 58)'],
    ['dashboard', dashboardTheme, 'rgb(103, 38, 11)', '30px 400 rgb(255, 255, 255)', '5 1px solid rgb(21, 71, 58)'],
    [
      'audio player',
      audioPlayerTheme,
      'rgb(103, 38, 11)',
      '20px 700 rgb(255, 255, 255)',
      '30 4px solid rgb(255, 255, 255)',
    ],
    ['custom page', customPageTheme, 'rgb(244, 239, 238)', '20px 300 rgb(0, 0, 0)', '30 4px solid rgb(255, 255, 255)'],
  ])('%s theme: app bar and card shape', (_name, spec, bar, title, card) => {
    const theme = createAppTheme(spec);
    const { appBar, cardShape } = theme.app;
    expect(appBar.background).toBe(bar);
    expect(appBar.opaque).toBe(true);
    expect(`${appBar.title.fontSize} ${appBar.title.fontWeight} ${appBar.title.color}`).toBe(title);
    expect(`${cardShape.radius} ${cardShape.border}`).toBe(card);
    // Only cards take the card shape.
    expect(theme.shape.borderRadius).toBe(4);
  });

  it('maps the colour scheme onto the palette and draws no shadow under a translucent app bar', () => {
    expect(app.palette.primary.main).toBe('rgb(244, 239, 238)');
    expect(app.palette.primary.dark).toBe('rgb(246, 82, 46)');
    expect(app.palette.background).toMatchObject({ default: 'rgb(35, 56, 48)', paper: 'rgb(22, 31, 29)' });
    expect(app.palette.error.main).toBe('rgb(207, 102, 121)');
    const titleStyle = { family: 'Lato', size: 30, weight: 400, color: 0xffffffff };
    const translucent = { color: 0x8067260b, brightness: 'light' as const, iconTheme: appTheme.iconTheme, titleStyle };
    const glassBar = { ...dashboardTheme, name: 'glass', appBar: translucent };
    expect(createAppTheme(glassBar).app.appBar.opaque).toBe(false);
  });

  // The first screen draws from the look alone, MUI's controls from the theme: the two must agree.
  it.each(['dark', 'light'] as const)(
    'agrees with its look in a %s scheme: colours, text styles, tints',
    (brightness) => {
      const spec = { ...appTheme, colorScheme: { ...appTheme.colorScheme, brightness } };
      const theme = createAppTheme(spec);
      const look = appLook(spec);
      expect(theme.app).toEqual(look);
      expect([
        theme.palette.mode,
        theme.palette.background.default,
        theme.palette.text.primary,
        theme.palette.primary.main,
      ]).toEqual([look.mode, look.background, look.textColor, look.primary]);
      expect(theme.typography.body1).toMatchObject(look.type.bodyText1);
      expect(theme.typography.h5).toMatchObject(look.type.headline5);
      const { hover, selected, disabled } = theme.palette.action;
      expect({ hover, selected, disabled }).toEqual(look.action);
      expect(theme.shadows[4]).toBe(raisedShadow);
    },
  );
});
