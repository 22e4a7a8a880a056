import { buildAppConfig } from '@instance';
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ValueHolder } from '@/lib/StateHolder';
import { ActivityScaffold } from '@/shell/frame/ActivityScaffold';
import { renderShell, testScreens } from '@/testing/renderShell';

const config = buildAppConfig();

let mounts = 0;
function Body() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <p>player body</p>;
}
const playerRoute = config.activities.find((entry) => entry.activity.kind === 'audioPlayer')?.activity.route ?? '';

describe('screens built ahead', () => {
  it('shows the hidden screen its tile opens as it is, mounts it once, and builds a fresh one after it is closed', async () => {
    mounts = 0;
    const screens = {
      ...testScreens,
      audioPlayer: (activity: Parameters<typeof testScreens.audioPlayer>[0]) => (
        <ActivityScaffold activity={activity}>
          <Body />
        </ActivityScaffold>
      ),
    };
    const ahead = new ValueHolder<readonly string[]>([]);
    const { user, navigator, routes } = renderShell(config, { screens, ahead });
    act(() => ahead.set([playerRoute]));
    const built = await screen.findByText('player body');
    // Rendered, but out of the page: not drawn, not in the accessibility tree, its effects not run.
    expect(built).not.toBeVisible();
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    expect(mounts).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Plinkett Sound, Listen Now' }));
    expect(routes()).toEqual([config.initialRoute, playerRoute]);
    expect(screen.getByText('player body')).toBe(built);
    expect(built).toBeVisible();
    expect(mounts).toBe(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Back' })).toBeVisible());

    act(() => navigator.back());
    await waitFor(() => expect(screen.getByText('player body')).not.toBe(built));
    expect(screen.getByText('player body')).not.toBeVisible();
    expect(mounts).toBe(1);
  });
});
