/*
 * Renders one button wired to useMenuGestures and plays pointer, context-menu and key events on it
 * against a fake clock. The pointer cases run as lists of steps and check how often the menu
 * opened and, for touches, whether the finger's lift was swallowed. The key cases check that a key
 * which opens the menu is also withheld from the browser.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMenuGestures } from '@/pad/useMenuGestures';
import { FakeClock } from '@/platform/clock/simulated';
import { type Services, ServicesProvider } from '@/shell/services';

function Button({ onOpen }: { onOpen: () => void }) {
  const menu = useMenuGestures(onOpen);
  return (
    <button type="button" onPointerDown={menu.pointerDown} {...menu.handlers}>
      Laugh
    </button>
  );
}

function setUp() {
  const clock = new FakeClock();
  const opened: number[] = [];
  // The hook takes only `platform.clock` from the services, so the cast lets this one member stand
  // for the whole.
  const services = { platform: { clock } } as unknown as Services;
  const view = render(
    <ServicesProvider services={services}>
      <Button onOpen={() => opened.push(clock.now())} />
    </ServicesProvider>,
  );
  return { clock, opened, button: view.getByRole('button') };
}

type Step =
  | { readonly down: 'touch' | 'mouse' }
  | { readonly wait: number }
  | { readonly event: 'pointerUp' | 'pointerCancel' | 'contextMenu' };

describe('the ways to a pad button’s menu', () => {
  // The boundary is tested from both sides: a finger still down at 500 ms opens the menu, one
  // lifted at 499 ms does not. The mouse cases leave out `liftSwallowed`, since they have no touch
  // to end, and the check is then skipped.
  const cases: readonly { name: string; steps: readonly Step[]; opens: number; liftSwallowed?: boolean }[] = [
    { name: 'a finger resting 500 ms', steps: [{ down: 'touch' }, { wait: 500 }], opens: 1, liftSwallowed: true },
    {
      name: 'a resting finger, then the browser’s own long press',
      steps: [{ down: 'touch' }, { wait: 500 }, { event: 'contextMenu' }],
      opens: 1,
      liftSwallowed: true,
    },
    {
      name: 'the browser’s long press first',
      steps: [{ down: 'touch' }, { wait: 400 }, { event: 'contextMenu' }, { wait: 200 }],
      opens: 1,
      liftSwallowed: true,
    },
    {
      name: 'a tap',
      steps: [{ down: 'touch' }, { wait: 499 }, { event: 'pointerUp' }, { wait: 100 }],
      opens: 0,
      liftSwallowed: false,
    },
    {
      name: 'a finger that scrolls away',
      steps: [{ down: 'touch' }, { wait: 200 }, { event: 'pointerCancel' }, { wait: 400 }],
      opens: 0,
      liftSwallowed: false,
    },
    { name: 'a mouse held down', steps: [{ down: 'mouse' }, { wait: 1000 }], opens: 0 },
    { name: 'a right click', steps: [{ down: 'mouse' }, { event: 'contextMenu' }], opens: 1 },
  ];
  it.each(cases)('$name opens it $opens time(s)', ({ steps, opens, liftSwallowed }) => {
    const { clock, opened, button } = setUp();
    for (const step of steps) {
      if ('down' in step)
        fireEvent.pointerDown(button, { pointerType: step.down, button: step.down === 'mouse' ? 2 : 0 });
      else if ('wait' in step) act(() => clock.advance(step.wait));
      else fireEvent[step.event](button);
    }
    expect(opened).toHaveLength(opens);
    // A finger's lift after the menu opened must not reach the menu's backdrop as a tap.
    if (liftSwallowed !== undefined) expect(fireEvent.touchEnd(button)).toBe(!liftSwallowed);
  });

  it.each([
    [{ key: 'ContextMenu' }, 1],
    [{ key: 'F10', shiftKey: true }, 1],
    [{ key: 'F10' }, 0],
    [{ key: 'Enter' }, 0],
  ])('the key %o opens it %i time(s), kept from the browser', (key, opens) => {
    const { opened, button } = setUp();
    // `fireEvent` returns false once a handler has called `preventDefault`, so `passedOn` is true
    // just for the keys left to the browser.
    const passedOn = fireEvent.keyDown(button, key);
    expect(opened).toHaveLength(opens);
    expect(passedOn).toBe(opens === 0);
  });
});
