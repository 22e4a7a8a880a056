/*
 * Checks ActivityIcon with the icon of each configured activity, so one without a generated
 * outline fails here, and with a glyph that has no outline.
 */
import { buildAppConfig } from '@instance';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivityIcon } from '@/shell/frame/ActivityIcon';

describe('ActivityIcon', () => {
  // The outlines are generated from the configuration; a changed icon needs the generator run again.
  it.each(buildAppConfig().activities.map((entry) => [entry.activity.title, entry.activity.icon] as const))(
    "draws the %s activity's glyph from its outline, one em high at the glyph's width",
    (_, icon) => {
      const { container } = render(<ActivityIcon icon={icon} size={20} color="#000" />);
      const svg = container.querySelector('svg');
      // The first two viewBox numbers are the origin and are skipped. Without an svg the list is
      // just [0], so width and height are undefined and the fallbacks below apply.
      const [, , width, height] = (svg?.getAttribute('viewBox') ?? '').split(' ').map(Number);
      expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
      // The width follows the outline's proportions: one 640 wide and 512 high would be 25 wide at
      // size 20.
      expect([svg?.getAttribute('height'), Number(svg?.getAttribute('width'))]).toEqual([
        '20',
        (20 * (width ?? 0)) / (height ?? 1),
      ]);
    },
  );

  it('keeps the room of a glyph it has no outline for, and draws nothing in it', () => {
    const { container } = render(
      <ActivityIcon icon={{ codePoint: 0xf2b9, fontFamily: 'FontAwesome5_Solid' }} size={20} color="#000" />,
    );
    expect(container.querySelector('svg')).toBeNull();
    // The room is size + 5 wide, here 20 + 5 = 25.
    expect(container.firstElementChild).toHaveStyle({ minWidth: '25px', height: '20px' });
  });
});
