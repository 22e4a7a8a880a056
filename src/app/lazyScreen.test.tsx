import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

const failed = (retry: () => void) => (
  <button type="button" onClick={retry}>
    Try again
  </button>
);

describe('lazyScreen', () => {
  it('shows the fallback until the chunk is in, then the screen', async () => {
    const { Screen } = lazyScreen(async () => ({ default: Hello }), <p>loading</p>, failed);
    render(<Screen name="a" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello a')).toBeInTheDocument();
  });

  it('renders a prefetched screen at once, without the fallback, and loads it once', async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const lazy = lazyScreen(load, <p>loading</p>, failed);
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
    const lazy = lazyScreen(load, <p>loading</p>, failed);
    lazy.prefetch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<lazy.Screen name="c" />);
    expect(await screen.findByText('hello c')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure in place of a screen whose chunk cannot be fetched, and retries on request', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Hello });
    const lazy = lazyScreen(load, <p>loading</p>, failed);
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <lazy.Screen name="d" />
        <p>rest of the app</p>
      </>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    silence.mockRestore();
    expect(await screen.findByText('hello d')).toBeInTheDocument();
    expect(screen.getByText('rest of the app')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
