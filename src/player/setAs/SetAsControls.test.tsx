import { buildAppConfig } from '@instance';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ValueHolder } from '@/lib/StateHolder';
import type { CurrentEntry, PlayerTrack } from '@/platform/audio/types';
import { MemoryHistory } from '@/platform/history/simulated';
import type { RingtoneSetter } from '@/platform/ringtone/types';
import { setAsActions } from '@/player/setAs/SetAsControls';
import { aboutAction } from '@/shell/frame/AboutAction';
import { ActionBar } from '@/shell/frame/ActionBar';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { SnackbarHost } from '@/shell/frame/SnackbarHost';
import { Navigator } from '@/shell/navigation/Navigator';
import { type Services, ServicesProvider } from '@/shell/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { Themed } from '@/testing/renderShell';

const assetPath = 'downloaded_assets/audioplayer_1/file_3.mp3';
const track: PlayerTrack = { path: assetPath, kind: 'asset', cached: false, id: 'id', title: 'T', artist: 'A' };
const entry: CurrentEntry = { track, duration: 0, index: 0, playlist: [track] };
const player = { current: new ValueHolder<CurrentEntry | undefined>(entry) };

function fakeSetter() {
  return { set: vi.fn(async (): Promise<unknown> => 'success') } satisfies RingtoneSetter;
}

/** A plain action standing in for any other app-bar action. */
const plainAction = (name: string): MenuAction => ({
  key: name,
  icon: () => <button type="button">{name}</button>,
  menuEntry: () => <li>{name}</li>,
});

function renderBar(actions: readonly MenuAction[], sdkInt = 33) {
  const ringtone = fakeSetter();
  const platform = fakePlatform({
    device: { os: 'android', androidVersion: async () => ({ sdkInt, release: String(sdkInt - 19) }) },
    ringtone,
  });
  const navigator = new Navigator(new MemoryHistory(), '/dash');
  navigator.push('/player');
  const services = { platform, navigator } as unknown as Services;
  const wrap = (children: ReactNode) => (
    <Themed spec={buildAppConfig().theme}>
      <ServicesProvider services={services}>
        <SnackbarHost>{children}</SnackbarHost>
      </ServicesProvider>
    </Themed>
  );
  render(wrap(<ActionBar actions={actions} />));
  return { ringtone, navigator, user: userEvent.setup() };
}

const menuTexts = () =>
  within(screen.getAllByRole('menu').at(-1) as HTMLElement)
    .getAllByRole('menuitem')
    .map((item) => item.textContent);

const bothClear = { allowSetAsNotification: false, allowSetAsAlarm: false };
const bothSet = { allowSetAsNotification: true, allowSetAsAlarm: true };

describe('set-as action in the app bar', () => {
  it('with both flags clear, one icon button sets the ringtone directly', async () => {
    const { ringtone, user } = renderBar([...setAsActions(bothClear, { player, route: '/player' }), aboutAction]);
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
    expect(ringtone.set.mock.calls).toEqual([['ringtone', 'asset', assetPath]]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    [{ allowSetAsNotification: false, allowSetAsAlarm: true }, ['Set as ringtone', 'Set as alarm']],
    [{ allowSetAsNotification: true, allowSetAsAlarm: false }, ['Set as ringtone', 'Set as notification']],
    [bothSet, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('with flags %j the kind menu lists %j', async (flags, expected) => {
    const { user } = renderBar(setAsActions(flags, { player, route: '/player' }));
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    await screen.findByRole('menu');
    expect(menuTexts()).toEqual(expected);
  });

  it('a back press closes the kind menu, then the version dialog, and stays on the screen', async () => {
    const { navigator, user } = renderBar(setAsActions(bothSet, { player, route: '/player' }), 28);
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    await screen.findByRole('menu');
    act(() => navigator.back());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    await user.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    await screen.findByRole('dialog', { name: 'Incompatible Android version' });
    act(() => navigator.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.value.map((e) => e.route)).toEqual(['/dash', '/player']);
  });

  it('comes first with About after it: two icons, no overflow; a chosen kind is set', async () => {
    const { ringtone, user } = renderBar([...setAsActions(bothSet, { player, route: '/player' }), aboutAction]);
    const buttons = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(['Set as...', 'About']);
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Set as notification' }));
    expect(await screen.findByText('Notification set')).toBeInTheDocument();
    expect(ringtone.set.mock.calls).toEqual([['notification', 'asset', assetPath]]);
  });
});

describe('set-as action in the overflow menu', () => {
  const overflowOf = (flags: typeof bothSet) => [
    plainAction('One'),
    plainAction('Two'),
    ...setAsActions(flags, { player, route: '/player' }),
    aboutAction,
  ];

  it('"Set as..." opens the kind menu only from its nested button', async () => {
    const { ringtone, user } = renderBar(overflowOf(bothSet));
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await screen.findByRole('menu');
    await screen.findByRole('menuitem', { name: 'About' });
    expect(menuTexts()).toEqual(['Set as...', 'About']);
    const entry = screen.getByRole('menuitem', { name: 'Set as...' });
    await user.click(entry);
    expect(screen.getAllByRole('menu')).toHaveLength(1);

    await user.click(within(entry).getByText('Set as...'));
    await screen.findByRole('menuitem', { name: 'Set as alarm' });
    expect(menuTexts()).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    await user.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    expect(await screen.findByText('Alarm set')).toBeInTheDocument();
    expect(ringtone.set.mock.calls).toEqual([['alarm', 'asset', assetPath]]);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('the ringtone-only entry sets the ringtone and closes the menu', async () => {
    const { ringtone, user } = renderBar(overflowOf({ ...bothClear }));
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await screen.findByRole('menu');
    await user.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
    expect(ringtone.set.mock.calls).toEqual([['ringtone', 'asset', assetPath]]);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('on SDK 28 keeps the menu behind the version dialog until "OK", and sets nothing', async () => {
    const { ringtone, user } = renderBar(overflowOf({ ...bothClear }), 28);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await screen.findByRole('menu');
    await user.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    const dialog = await screen.findByRole('dialog', { name: 'Incompatible Android version' });
    expect(dialog).toHaveTextContent('To set audio as ringtone, Android version 10 or newer is required.');
    expect(dialog).toHaveTextContent('This device is running Android 9.');
    expect(screen.queryAllByRole('menu', { hidden: true })).toHaveLength(1);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(ringtone.set).not.toHaveBeenCalled();
  });
});
