import { describe, expect, it, vi } from 'vitest';
import { BrowserKeyboardShortcuts } from '@/platform/keyboard/browser';

const press = (target: EventTarget, key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};

describe('BrowserKeyboardShortcuts', () => {
  it('runs a shortcut outside text fields and uses the key up; leaves typing, modifiers and other keys alone', () => {
    const shortcuts = new BrowserKeyboardShortcuts(window);
    const listener = vi.fn();
    const stop = shortcuts.onShortcut('/', listener);
    document.body.innerHTML = '<button>b</button><input /><div contenteditable="true"><span>t</span></div>';

    expect(press(document.body, '/').defaultPrevented).toBe(true);
    expect(press(document.querySelector('button') as Element, '/').defaultPrevented).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);

    const input = document.querySelector('input') as HTMLInputElement;
    input.focus();
    expect(press(input, '/').defaultPrevented).toBe(false);
    input.blur();
    press(document.querySelector('span') as Element, '/');
    press(document.body, '/', { ctrlKey: true });
    press(document.body, '?');
    expect(listener).toHaveBeenCalledTimes(2);

    // Keys pressed in a dialog or menu stay there.
    document.body.innerHTML +=
      '<div role="dialog"><button id="in-dialog">ok</button></div><ul role="menu"><li tabindex="0" id="item">x</li></ul>';
    press(document.getElementById('in-dialog') as Element, '/');
    press(document.getElementById('item') as Element, '/');
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    expect(press(document.body, '/').defaultPrevented).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    // key pressed, Shift, focused element, the shortcut it names, whether it fires
    [' ', false, '<button id="f">b</button>', ' ', false],
    [' ', false, '<div id="f" tabindex="0">d</div>', ' ', true],
    ['k', false, '<button id="f">b</button>', 'k', true],
    ['K', false, '<div id="f" tabindex="0">d</div>', 'k', true],
    ['K', true, '<div id="f" tabindex="0">d</div>', 'k', false],
    ['ArrowLeft', false, '<input id="f" type="range" />', 'ArrowLeft', false],
    ['ArrowLeft', false, '<button id="f">b</button>', 'ArrowLeft', true],
    ['m', false, '<input id="f" type="range" />', 'm', true],
    ['m', false, '<input id="f" type="text" />', 'm', false],
    ['ArrowRight', true, '<div id="f" tabindex="0">d</div>', 'Shift+ArrowRight', true],
    ['ArrowRight', true, '<div id="f" role="slider" tabindex="0">s</div>', 'Shift+ArrowRight', false],
    ['Escape', false, '<dialog open><button id="f">x</button></dialog>', 'Escape', false],
  ])('%j (Shift %s) on %s: "%s" fires %s', (key, shiftKey, focused, name, fires) => {
    const shortcuts = new BrowserKeyboardShortcuts(window);
    const listener = vi.fn();
    const stop = shortcuts.onShortcut(name, listener);
    document.body.innerHTML = focused;
    const target = document.getElementById('f') as HTMLElement;
    target.focus();
    press(target, key, { shiftKey });
    stop();
    expect(listener).toHaveBeenCalledTimes(fires ? 1 : 0);
  });
});
