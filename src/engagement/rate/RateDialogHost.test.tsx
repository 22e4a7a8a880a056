import { appTheme } from '@instance/themes';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { RateDialogHost } from '@/engagement/rate/RateDialogHost';
import { RatePrompt } from '@/engagement/rate/RatePrompt';
import { rateKeys } from '@/engagement/rate/rateRules';
import { FakeClock } from '@/platform/clock/simulated';
import { SimulatedUrlLauncher } from '@/platform/launcher/simulated';
import { MemoryPreferences } from '@/platform/preferences/simulated';
import { SimulatedInAppReview } from '@/platform/review';
import type { BackHolder } from '@/shell/navigation/Navigator';
import { AppLookProvider, appLook } from '@/shell/theme/appLook';

const message = "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute.";

/** The back button as the navigator offers it: one hold at a time, taken by the next back press. */
class FakeBackHolder implements BackHolder {
  held: (() => void) | undefined;
  releases = 0;
  holdBack(onBack: () => void) {
    this.held = onBack;
    return {
      release: () => {
        if (this.held === onBack) this.releases += 1;
        this.held = undefined;
      },
    };
  }
  pressBack() {
    const onBack = this.held;
    this.held = undefined;
    onBack?.();
  }
}

async function dueDialog() {
  const clock = new FakeClock();
  const preferences = new MemoryPreferences({ [rateKeys.minimumDate]: clock.now() - 1 });
  const store = new SimulatedUrlLauncher(true);
  const prompt = new RatePrompt({
    settings: { enabled: true, minDays: 5, remindDays: 5, storeId: 'com.veltoapps.plinkett.sound', message },
    preferences,
    clock,
    store,
    review: new SimulatedInAppReview(false),
    os: 'android',
    onError: (error) => {
      throw error;
    },
  });
  const back = new FakeBackHolder();
  render(
    <AppLookProvider value={appLook(appTheme)}>
      <RateDialogHost prompt={prompt} backHolder={back} message={message} />
    </AppLookProvider>,
  );
  prompt.start();
  await waitFor(() => expect(prompt.ready).toBe(true));
  prompt.maybeShow();
  await screen.findByRole('dialog', { name: 'Rate app' });
  return { prompt, preferences, store, back, user: userEvent.setup() };
}

describe('RateDialogHost', () => {
  // The dialog and the components it draws load lazily at its first show. In a test process that
  // first load is a cold module transform, which under load outlasts the wait for the dialog to
  // appear: load it first, so each test waits only for the rendering it checks.
  beforeAll(async () => {
    await import('@/engagement/rate/RateDialog');
  });

  it('shows the title, the message and the three answers in order', async () => {
    await dueDialog();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveAccessibleDescription(message);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('RATE closes the dialog, gives back the back button and opens the store', async () => {
    const { user, back, store, preferences } = await dueDialog();
    await user.click(screen.getByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(back.releases).toBe(1);
    expect(preferences.values.get(rateKeys.doNotOpenAgain)).toBe(true);
    expect(store.storesOpened).toEqual(['com.veltoapps.plinkett.sound']);
  });

  it('keeps the keys typed in it from the app behind it', async () => {
    const { user, prompt } = await dueDialog();
    const appKeys: string[] = [];
    const onAppKey = (event: KeyboardEvent) => appKeys.push(event.key);
    window.addEventListener('keydown', onAppKey);
    await user.keyboard('/');
    window.removeEventListener('keydown', onAppKey);
    expect(appKeys).toEqual([]);
    expect(prompt.value.dialogOpen).toBe(true);
  });

  it.each([
    ['the back button', async ({ back }: Awaited<ReturnType<typeof dueDialog>>) => back.pressBack()],
    ['Escape', async ({ user }: Awaited<ReturnType<typeof dueDialog>>) => user.keyboard('{Escape}')],
    [
      'a tap outside',
      async ({ user }: Awaited<ReturnType<typeof dueDialog>>) => {
        const backdrop = document.querySelector('.MuiBackdrop-root');
        if (!backdrop) throw new Error('no backdrop');
        await user.click(backdrop);
      },
    ],
  ])('%s dismisses it as MAYBE LATER', async (_name, dismiss) => {
    const setup = await dueDialog();
    const before = setup.preferences.values.get(rateKeys.minimumDate) as number;
    await dismiss(setup);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(setup.preferences.values.get(rateKeys.minimumDate)).toBeGreaterThan(before);
    expect(setup.preferences.values.get(rateKeys.doNotOpenAgain)).toBe(false);
    expect(setup.store.storesOpened).toEqual([]);
  });
});
