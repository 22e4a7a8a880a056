import type { BrowserContext, Page } from '@playwright/test';

/** What the probe saw of one buffer source. */
export interface ProbedSource {
  readonly startedAt: number;
  readonly duration: number;
  readonly loop: boolean;
  /** When it ended (performance.now()), or null while it still runs. */
  readonly endedAt: number | null;
}

interface Probe {
  sources: ProbedSource[];
  analysers: AnalyserNode[];
}

/**
 * Watches the page's Web Audio from outside the app: every buffer source started, when it ends,
 * and an analyser on each audio context's output, so a test can hear whether anything sounds.
 */
export async function probeAudio(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const probe: Probe = { sources: [], analysers: [] };
    (window as unknown as { __audioProbe: Probe }).__audioProbe = probe;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
      const entry = {
        startedAt: performance.now(),
        duration: this.buffer?.duration ?? 0,
        loop: this.loop,
        endedAt: null,
      };
      probe.sources.push(entry);
      this.addEventListener('ended', () => {
        (entry as { endedAt: number | null }).endedAt = performance.now();
      });
      return start.apply(this, args as []);
    };
    const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
    const tapped = new WeakSet<BaseAudioContext>();
    AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
      const target = args[0];
      if (target instanceof AudioDestinationNode && !tapped.has(this.context)) {
        tapped.add(this.context);
        const analyser = this.context.createAnalyser();
        analyser.fftSize = 2048;
        connect.call(this, analyser);
        probe.analysers.push(analyser);
      }
      return connect.apply(this, args);
    } as typeof AudioNode.prototype.connect;
  });
}

/** Every buffer source the page has started so far. */
export const startedSources = (page: Page): Promise<ProbedSource[]> =>
  page.evaluate(() => (window as unknown as { __audioProbe: Probe }).__audioProbe.sources);

/** The loudest sample the output carries right now (0 when silent). */
export const outputPeak = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const { analysers } = (window as unknown as { __audioProbe: Probe }).__audioProbe;
    let peak = 0;
    for (const analyser of analysers) {
      const samples = new Float32Array(analyser.fftSize);
      analyser.getFloatTimeDomainData(samples);
      for (const s of samples) peak = Math.max(peak, Math.abs(s));
    }
    return peak;
  });
