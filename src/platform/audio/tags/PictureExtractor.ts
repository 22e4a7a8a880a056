import type { PictureAnswer, PictureRequest } from '@/platform/audio/tags/pictureWorker';
import type { TrackPicture } from '@/platform/audio/tags/types';
import type { Clock, TimerHandle } from '@/platform/clock/types';

/** The part of a `Worker` the extractor uses, so tests can drive it without threads. */
export interface WorkerLike {
  postMessage(message: PictureRequest, transfer: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<PictureAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
}

interface Pending {
  readonly resolve: (picture: TrackPicture | undefined) => void;
  readonly timer: TimerHandle;
}

/**
 * Hands tag bytes to one background worker and waits for the picture. A worker that crashes or
 * takes longer than `timeoutMs` is thrown away: its readings end without a picture and the next
 * reading starts a fresh worker, so a hostile file can never hang the cover.
 */
export class PictureExtractor {
  #worker: WorkerLike | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  constructor(
    private readonly createWorker: () => WorkerLike,
    private readonly clock: Clock,
    private readonly timeoutMs = 5000,
  ) {}

  extract(bytes: Uint8Array): Promise<TrackPicture | undefined> {
    return new Promise((resolve) => {
      let worker: WorkerLike;
      try {
        worker = this.#ensureWorker();
      } catch {
        resolve(undefined);
        return;
      }
      const id = this.#nextId++;
      const timer = this.clock.setTimeout(() => this.#discardWorker(), this.timeoutMs);
      this.#pending.set(id, { resolve, timer });
      const copy = bytes.slice().buffer;
      worker.postMessage({ id, bytes: copy }, [copy]);
    });
  }

  get pendingCount(): number {
    return this.#pending.size;
  }

  #ensureWorker(): WorkerLike {
    if (this.#worker) return this.#worker;
    const worker = this.createWorker();
    worker.onmessage = (event) => this.#answer(event.data);
    worker.onerror = () => this.#discardWorker();
    worker.onmessageerror = () => this.#discardWorker();
    this.#worker = worker;
    return worker;
  }

  #answer(answer: PictureAnswer): void {
    const pending = this.#pending.get(answer.id);
    if (!pending) return;
    this.#pending.delete(answer.id);
    this.clock.clearTimeout(pending.timer);
    pending.resolve(answer.picture ? { data: new Uint8Array(answer.picture), mime: answer.mime ?? '' } : undefined);
  }

  #discardWorker(): void {
    this.#worker?.terminate();
    this.#worker = undefined;
    for (const pending of this.#pending.values()) {
      this.clock.clearTimeout(pending.timer);
      pending.resolve(undefined);
    }
    this.#pending.clear();
  }
}
