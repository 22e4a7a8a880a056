import { act } from '@testing-library/react';
import { useState } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { mountApp } from '@/app/hydrate';
import { EarlyTap } from '@/app/warmup/EarlyTap';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {`tapped ${count}`}
    </button>
  );
}

const prerendered = (html: string) => {
  const container = document.createElement('div');
  container.setAttribute('aria-busy', 'true');
  container.innerHTML = html;
  document.body.append(container);
  return container;
};

describe('mountApp', () => {
  it('takes over prerendered markup in place: the same node answers, the busy mark goes, onLive runs once', async () => {
    const container = prerendered(renderToString(<Counter />));
    const button = container.querySelector('button');
    const onRecoverableError = vi.fn();
    const onLive = vi.fn();
    await act(async () => mountApp(container, <Counter />, { onRecoverableError, onLive }));
    await act(async () => button?.click());
    expect(container.querySelector('button')).toBe(button);
    expect(button?.textContent).toBe('tapped 1');
    expect([container.hasAttribute('aria-busy'), onLive.mock.calls.length, onRecoverableError.mock.calls]).toEqual([
      false,
      1,
      [],
    ]);
  });

  it.each([
    ['no tap', 0, 0, 'tapped 0'],
    ['a tap before the app runs, pressed again once live', 1, 0, 'tapped 1'],
    ['several taps before: the last one, once', 3, 0, 'tapped 1'],
    ['a tap once live: answered by the app alone', 0, 1, 'tapped 1'],
  ])('keeps a tap made on the prerendered markup: %s', async (_, before, after, shown) => {
    const container = prerendered(`${renderToString(<Counter />)}<p>text</p>`);
    const earlyTap = new EarlyTap(container);
    const button = container.querySelector('button');
    for (let i = 0; i < before; i++) button?.click();
    container.querySelector('p')?.click();
    await act(async () => mountApp(container, <Counter />, { onRecoverableError: vi.fn(), earlyTap }));
    for (let i = 0; i < after; i++) await act(async () => button?.click());
    expect(button?.textContent).toBe(shown);
  });

  it('reports markup that does not match what the browser renders', async () => {
    const container = prerendered('<p>stale page</p>');
    const onRecoverableError = vi.fn();
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => mountApp(container, <Counter />, { onRecoverableError }));
    silence.mockRestore();
    expect(onRecoverableError).toHaveBeenCalled();
    expect(container.textContent).toBe('tapped 0');
  });

  it('renders from nothing into an empty container (the development server)', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const onLive = vi.fn();
    await act(async () => mountApp(container, <Counter />, { onRecoverableError: vi.fn(), onLive }));
    expect([container.textContent, onLive.mock.calls.length]).toEqual(['tapped 0', 1]);
  });
});
