// Watches a page's sound from outside the app, for the pads bench: presses (pointer down and
// click times), buffer sources started, media elements playing, and the first non-silent frame
// of the output after the probe was armed (an AudioWorklet on each audio context's output, which
// also routes media elements through one). Long tasks and the app's developer log are kept too.

/**
 * Where the worklet's code is served from: a file the bench adds to each build it serves, as the
 * page's content policy takes scripts from its own origin only (a blob: module never loads).
 */
export const onsetPath = '/__bench/onset-worklet.js';

/** The worklet: quiet once armed, then loud; the frame where sound begins, in the context's clock. */
export const onsetWorklet = `class Onset extends AudioWorkletProcessor {
  constructor() { super(); this.state = 'idle'; this.port.onmessage = (e) => { this.state = 'arming'; this.id = e.data; }; }
  process(inputs) {
    const ch = inputs[0] && inputs[0][0];
    let at = -1;
    if (ch) for (let i = 0; i < ch.length; i++) if (Math.abs(ch[i]) > 1e-3) { at = i; break; }
    if (this.state === 'arming' && at < 0) { this.state = 'armed'; this.port.postMessage({ quiet: this.id }); }
    else if (this.state === 'armed' && at >= 0) { this.state = 'idle'; this.port.postMessage({ id: this.id, frame: currentFrame + at }); }
    return true;
  }
}
registerProcessor('onset', Onset);`;

/** The init script; `onsetPath` comes in as its argument, as an init script sees no module scope. */
export function soundProbe(onsetPath) {
  const w = window;
  const probe = {
    down: 0,
    downSeen: 0,
    up: 0,
    starts: [],
    playing: 0,
    onset: 0,
    quiet: false,
    longTasks: [],
    arms: [],
  };
  w.__probe = probe;
  // On the window, in the capture phase: the first listener of all, so the app's time starts here.
  window.addEventListener(
    'pointerdown',
    (e) => {
      probe.down = e.timeStamp;
      probe.downSeen = performance.now();
    },
    { capture: true },
  );
  document.addEventListener('click', (e) => (probe.up = e.timeStamp), { capture: true });
  document.addEventListener('playing', () => (probe.playing = performance.now()), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    probe.starts.push(performance.now());
    return start.apply(this, args);
  };

  const connect = AudioNode.prototype.connect;
  const taps = new WeakMap();
  const tap = (node) => {
    const ctx = node.context;
    let ready = taps.get(ctx);
    if (!ready) {
      ready = ctx.audioWorklet.addModule(onsetPath).then(() => {
        const onset = new AudioWorkletNode(ctx, 'onset');
        connect.call(onset, ctx.destination);
        onset.port.onmessage = (e) => {
          if (e.data.quiet !== undefined) {
            if (e.data.quiet === probe.armed) probe.quiet = true;
          } else if (e.data.id === probe.armed) {
            // The worklet posts as it renders the frame: its arrival bounds the render from above.
            probe.noted = performance.now();
            const ts = ctx.getOutputTimestamp();
            const heard = ts.performanceTime
              ? ts.performanceTime + (e.data.frame / ctx.sampleRate - ts.contextTime) * 1000
              : performance.now();
            probe.onset = heard;
            // Rendered ahead of being heard by the output's latency.
            probe.rendered = heard - ((ctx.baseLatency ?? 0) + (ctx.outputLatency ?? 0)) * 1000;
          }
        };
        probe.arms.push((id) => onset.port.postMessage(id));
        return onset;
      });
      ready.catch((error) => (probe.tapError = String(error)));
      taps.set(ctx, ready);
    }
    ready.then((onset) => connect.call(node, onset));
  };
  AudioNode.prototype.connect = function (target, ...rest) {
    if (target instanceof AudioDestinationNode) tap(this);
    return connect.call(this, target, ...rest);
  };
  const play = HTMLMediaElement.prototype.play;
  const routed = new WeakSet();
  HTMLMediaElement.prototype.play = function (...args) {
    if (!routed.has(this)) {
      routed.add(this);
      probe.mediaContext ||= new AudioContext();
      probe.mediaContext.resume();
      probe.mediaContext.createMediaElementSource(this).connect(probe.mediaContext.destination);
    }
    return play.apply(this, args);
  };
  // Each arming has its own number, so a late answer to an earlier one is not taken for this one.
  probe.armed = 0;
  probe.arm = () => {
    probe.armed += 1;
    probe.quiet = false;
    probe.onset = 0;
    probe.rendered = 0;
    probe.noted = 0;
    for (const arm of probe.arms) arm(probe.armed);
  };
}
