import { act } from '@testing-library/react';
import { useState } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { mountApp } from '@/app/hydrate';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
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
