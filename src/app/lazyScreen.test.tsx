import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyScreen', () => {
  it('shows the fallback until the chunk is in, then the screen', async () => {
    const { Screen } = lazyScreen(async () => ({ default: Hello }), <p>loading</p>);
    render(<Screen name="a" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello a')).toBeInTheDocument();
  });

  it('renders a prefetched screen at once, without the fallback, and loads it once', async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const lazy = lazyScreen(load, <p>loading</p>);
    lazy.prefetch();
    lazy.prefetch();
    await Promise.resolve();
    await Promise.resolve();
    render(<lazy.Screen name="b" />);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a failed prefetch be retried by the first visit', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Hello });
    const lazy = lazyScreen(load, <p>loading</p>);
    lazy.prefetch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<lazy.Screen name="c" />);
    expect(await screen.findByText('hello c')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
