/*
 * Checks how PictureExtractor pairs answers with requests, and how its waiting readings end when
 * the worker hangs, crashes or cannot be created. The fake workers answer only when a test tells
 * them to and the clock is moved by hand, so no threads or real waiting are involved.
 */
import { describe, expect, it } from 'vitest';
import { PictureExtractor, type WorkerLike } from '@/platform/audio/tags/PictureExtractor';
import type { PictureAnswer, PictureRequest } from '@/platform/audio/tags/pictureWorker';
import { FakeClock } from '@/platform/clock/simulated';

class FakeWorker implements WorkerLike {
  onmessage: WorkerLike['onmessage'] = null;
  onerror: WorkerLike['onerror'] = null;
  onmessageerror: WorkerLike['onmessageerror'] = null;
  readonly received: PictureRequest[] = [];
  terminated = false;
  postMessage(message: PictureRequest): void {
    this.received.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(answer: PictureAnswer): void {
    this.onmessage?.({ data: answer } as MessageEvent<PictureAnswer>);
  }
}

function setUp() {
  const clock = new FakeClock();
  const workers: FakeWorker[] = [];
  const extractor = new PictureExtractor(
    () => {
      const worker = new FakeWorker();
      // Kept in order of creation, so `workers[1]` exists only once the first worker has been
      // discarded and another reading has begun.
      workers.push(worker);
      return worker;
    },
    clock,
    1000,
  );
  return { clock, workers, extractor };
}

describe('PictureExtractor', () => {
  it('matches answers to their requests, whatever order they come in', async () => {
    const { workers, extractor } = setUp();
    const first = extractor.extract(Uint8Array.of(1));
    const second = extractor.extract(Uint8Array.of(2));
    const [worker] = workers;
    const [a, b] = worker?.received ?? [];
    // The second request is answered first. The `?? 0` fallbacks only satisfy the types: ids start
    // at 1, so 0 would match no waiting reading.
    worker?.answer({ id: b?.id ?? 0, picture: Uint8Array.of(9, 9).buffer, mime: 'image/png' });
    worker?.answer({ id: a?.id ?? 0 });
    expect(await second).toEqual({ data: Uint8Array.of(9, 9), mime: 'image/png' });
    expect(await first).toBeUndefined();
    expect(workers).toHaveLength(1);
  });

  it('gives up on a hung worker after the time-out and starts a fresh one', async () => {
    const { clock, workers, extractor } = setUp();
    const hung = extractor.extract(Uint8Array.of(1));
    // One millisecond short of the 1000 ms limit the reading still waits; the next one fires the
    // timer, which ends it with undefined, not a rejection.
    clock.advance(999);
    expect(extractor.pendingCount).toBe(1);
    clock.advance(1);
    expect(await hung).toBeUndefined();
    expect(workers[0]?.terminated).toBe(true);

    const next = extractor.extract(Uint8Array.of(2));
    const fresh = workers[1];
    fresh?.answer({ id: fresh.received[0]?.id ?? 0, picture: Uint8Array.of(5).buffer, mime: 'image/jpeg' });
    expect((await next)?.data).toEqual(Uint8Array.of(5));
    // An answer has to cancel its reading's timer. Left running, it would later discard a healthy
    // worker together with whatever that worker was reading.
    expect(clock.pendingTimers).toBe(0);
  });

  it('ends every waiting reading without a picture when the worker crashes', async () => {
    const { workers, extractor } = setUp();
    const readings = [extractor.extract(Uint8Array.of(1)), extractor.extract(Uint8Array.of(2))];
    workers[0]?.onerror?.({} as ErrorEvent);
    expect(await Promise.all(readings)).toEqual([undefined, undefined]);
    expect(extractor.pendingCount).toBe(0);
  });

  it('gives no picture when no worker can be started', async () => {
    const extractor = new PictureExtractor(() => {
      throw new Error('workers disabled');
    }, new FakeClock());
    // The factory throws before an id or timer exists, so the reading resolves at once and leaves
    // nothing pending.
    expect(await extractor.extract(Uint8Array.of(1))).toBeUndefined();
  });
});
