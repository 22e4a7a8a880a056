import { fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from '@/lib/lazyComponent';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

function Broken(): never {
  throw new Error('screen fault');
}

/** Stands for what lies above a screen: here, whatever reaches it is shown. */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>{`outer caught: ${this.state.error.message}`}</p> : this.props.children;
  }
}

/** Runs `run` in the commit that first draws it, before any passive effect. */
function InTheCommit({ run }: { run: () => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, in the first commit
  useLayoutEffect(run, []);
  return null;
}

const failed = (retry: () => void) => (
  <button type="button" onClick={retry}>
    Try again
  </button>
);

describe('lazyComponent', () => {
  it('shows the fallback until the chunk is in, then the screen', async () => {
    const { View } = lazyComponent(async () => ({ default: Hello }), <p>loading</p>, failed);
    render(<View name="a" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello a')).toBeInTheDocument();
  });

  it('renders a prefetched screen at once, without the fallback, and loads it once', async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const lazy = lazyComponent(load, <p>loading</p>, failed);
    lazy.prefetch();
    lazy.prefetch();
    await Promise.resolve();
    await Promise.resolve();
    render(<lazy.View name="b" />);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a failed prefetch be retried by the first visit', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Hello });
    const lazy = lazyComponent(load, <p>loading</p>, failed);
    lazy.prefetch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<lazy.View name="c" />);
    expect(await screen.findByText('hello c')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the component whose code arrives after the fallback is drawn but before its effects run', async () => {
    let arrive: (module: { default: typeof Hello }) => void = () => {};
    const lazy = lazyComponent(
      () => new Promise<{ default: typeof Hello }>((resolve) => (arrive = resolve)),
      <p>loading</p>,
      failed,
    );
    void lazy.prefetch();
    // Outside act(), which would run the effects in the commit's own task.
    const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    const container = document.createElement('div');
    const root = createRoot(container);
    try {
      root.render(
        <>
          <lazy.View name="e" />
          {/* The code arrives in the commit that draws the fallback; the effects run in a later task. */}
          <InTheCommit run={() => arrive({ default: Hello })} />
        </>,
      );
      await vi.waitFor(() => expect(container.textContent).toBe('hello e'));
    } finally {
      root.unmount();
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
    }
  });

  it('runs what waits for the code once it is in: at once when it is, and reports a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Hello });
    const lazy = lazyComponent(load, null, failed);
    const events: string[] = [];
    const waitFor = (name: string) =>
      new Promise<void>((resolve) =>
        lazy.whenLoaded(
          () => resolve(void events.push(`${name} in`)),
          () => resolve(void events.push(`${name} failed`)),
        ),
      );
    await waitFor('first');
    await waitFor('second');
    lazy.whenLoaded(
      () => events.push('third in'),
      () => events.push('third failed'),
    );
    events.push('same task');
    expect(events).toEqual(['first failed', 'second in', 'third in', 'same task']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the retry button', true],
    ['a later visit', false],
  ])(
    'shows the failure in place of a screen whose chunk cannot be fetched; %s fetches it again',
    async (_, tapRetry) => {
      const load = vi
        .fn<() => Promise<{ default: typeof Hello }>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ default: Hello });
      const lazy = lazyComponent(load, <p>loading</p>, failed);
      const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
      const app = (
        <>
          <lazy.View name="d" />
          <p>rest of the app</p>
        </>
      );
      const first = render(app);
      const retry = await screen.findByRole('button', { name: 'Try again' });
      expect(screen.getByText('rest of the app')).toBeInTheDocument();
      if (tapRetry) fireEvent.click(retry);
      else {
        first.unmount();
        render(app);
      }
      silence.mockRestore();
      expect(await screen.findByText('hello d')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('gives a view that joined a failed background attempt one attempt of its own', async () => {
    // The background download was sent while offline; the view is drawn once the connection is back.
    let failBackground: (error: Error) => void = () => {};
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (failBackground = reject)))
      .mockResolvedValue({ default: Hello });
    const lazy = lazyComponent(load, <p>loading</p>, failed);
    const background = lazy.prefetch();
    render(<lazy.View name="f" />);
    failBackground(new Error('offline'));
    expect(await background).toBe(false);
    expect(await screen.findByText('hello f')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure once its own attempt fails too, without asking again', async () => {
    const load = vi.fn<() => Promise<{ default: typeof Hello }>>().mockRejectedValue(new Error('offline'));
    const lazy = lazyComponent(load, <p>loading</p>, failed);
    void lazy.prefetch();
    render(<lazy.View name="g" />);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes a fault of the screen itself on, so crash reporting still gets it', async () => {
    const lazy = lazyComponent(async () => ({ default: Broken }), <p>loading</p>, failed);
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Outer>
        <lazy.View />
      </Outer>,
    );
    expect(await screen.findByText('outer caught: screen fault')).toBeInTheDocument();
    silence.mockRestore();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
