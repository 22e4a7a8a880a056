import { adNetworkFrom } from './ads/fromSpec';
import type { AdNetwork } from './ads/types';
import { BrowserAssetStore } from './assets/browser';
import type { AssetStore } from './assets/types';
import { BrowserAudioPlayerRegistry } from './audio/browser';
import { BrowserTrackTagReader } from './audio/tags/browser';
import type { TrackTagReader } from './audio/tags/types';
import type { AudioPlayerRegistry } from './audio/types';
import { BrowserMethodChannels } from './channel/browser';
import { SimulatedMethodChannels } from './channel/simulated';
import type { MethodChannels } from './channel/types';
import { BrowserClock } from './clock/browser';
import type { Clock } from './clock/types';
import { BrowserDeviceInfo } from './device/browser';
import { SimulatedDeviceInfo } from './device/simulated';
import type { DeviceInfo } from './device/types';
import { BrowserHistory } from './history/browser';
import type { AppHistory } from './history/types';
import { BrowserKeyboardShortcuts } from './keyboard/browser';
import type { KeyboardShortcuts } from './keyboard/types';
import { BrowserUrlLauncher } from './launcher/browser';
import { SimulatedUrlLauncher } from './launcher/simulated';
import type { UrlLauncher } from './launcher/types';
import { BrowserLifecycle } from './lifecycle/browser';
import type { AppLifecycle } from './lifecycle/types';
import { consoleLogChannels, type LogChannels } from './log/log';
import { LocalStoragePreferences } from './preferences/browser';
import { MemoryPreferences } from './preferences/simulated';
import type { PreferenceStore } from './preferences/types';
import { BrowserInAppReview } from './review/browser';
import { SimulatedInAppReview } from './review/simulated';
import type { InAppReview } from './review/types';
import { LazyRingtoneSetter } from './ringtone/lazy';
import type { RingtoneSetter } from './ringtone/types';
import { readSimulatedSpec, type SimulatedPlatformSpec } from './simulated/spec';
import { LazyWebViews } from './webview/lazy';
import type { WebViewFactory } from './webview/types';

/** Every platform service the app uses, each behind its own interface. */
export interface Platform {
  readonly clock: Clock;
  readonly preferences: PreferenceStore;
  readonly device: DeviceInfo;
  readonly urlLauncher: UrlLauncher;
  readonly lifecycle: AppLifecycle;
  readonly channels: MethodChannels;
  readonly history: AppHistory;
  readonly log: LogChannels;
  readonly assets: AssetStore;
  /** The audio players, one per audio-player activity, by route. */
  readonly audioPlayers: AudioPlayerRegistry;
  /** Cover pictures embedded in audio assets. */
  readonly trackTags: TrackTagReader;
  readonly ringtone: RingtoneSetter;
  readonly ads: AdNetwork;
  readonly keyboard: KeyboardShortcuts;
  /** Web views for HTML pages (sandboxed frames in the browser). */
  readonly webViews: WebViewFactory;
  /** The store's own review dialog, where the platform has one. */
  readonly review: InAppReview;
  /** The simulated platform's description, when a test chose one. */
  readonly simulated?: SimulatedPlatformSpec;
}

declare global {
  interface Window {
    __SIMULATED_PLATFORM__?: unknown;
    /** What the simulated services recorded (opened URLs, channel calls, …), for browser tests. */
    __SIMULATED_RECORD__?: Record<string, unknown>;
  }
}

/**
 * Local storage, or memory where the browser refuses it (storage disabled, some private modes):
 * the app then runs as usual and only forgets its preferences when closed.
 */
function browserPreferences(win: Window): PreferenceStore {
  try {
    const storage = win.localStorage;
    if (storage) return new LocalStoragePreferences(storage);
  } catch {
    // Falls through to memory.
  }
  return new MemoryPreferences();
}

/** Picks the browser services, replacing those the simulated platform describes. */
export function createPlatform(win: Window): Platform {
  const spec = readSimulatedSpec(win.__SIMULATED_PLATFORM__);
  const record: Record<string, unknown> = {};
  if (spec) win.__SIMULATED_RECORD__ = record;

  let device: DeviceInfo = new BrowserDeviceInfo();
  if (spec && (spec.os || spec.sdkInt !== undefined || spec.release !== undefined)) {
    const os = spec.os ?? (spec.sdkInt !== undefined ? 'android' : 'web');
    device = new SimulatedDeviceInfo(
      os,
      { sdkInt: spec.sdkInt ?? -1, release: spec.release ?? '' },
      spec.deviceDelayMs ?? 0,
    );
  }

  let urlLauncher: UrlLauncher = new BrowserUrlLauncher(win);
  if (spec?.canOpenUrl !== undefined) {
    const simulated = new SimulatedUrlLauncher(spec.canOpenUrl);
    record.openedUrls = simulated.opened;
    record.storesOpened = simulated.storesOpened;
    urlLauncher = simulated;
  }

  let channels: MethodChannels = new BrowserMethodChannels();
  if (spec) {
    const simulated = new SimulatedMethodChannels(spec.handledChannels ?? []);
    record.channelCalls = simulated.calls;
    channels = simulated;
  }

  const assets = new BrowserAssetStore(win.document.baseURI);
  // Only the set-as flow and the custom page need these two; their code loads on first use.
  if (spec?.ringtone !== undefined) record.ringtoneCalls = [];
  const ringtone = new LazyRingtoneSetter(async () =>
    (await import('./ringtone/choose')).chooseRingtoneSetter(spec?.ringtone, assets, win.navigator.storage, record),
  );
  const webViews = new LazyWebViews(async () => new (await import('./webview/browser')).BrowserWebViews(win, assets));

  const clock = new BrowserClock();
  const ads = adNetworkFrom(spec?.ads, win.document, clock, record);
  const trackTags = new BrowserTrackTagReader(assets, clock);

  let review: InAppReview = new BrowserInAppReview();
  if (typeof spec?.inAppReview === 'boolean') {
    const simulated = new SimulatedInAppReview(spec.inAppReview);
    record.reviewRequests = simulated.requests;
    review = simulated;
  }

  return {
    clock,
    preferences: browserPreferences(win),
    device,
    urlLauncher,
    lifecycle: new BrowserLifecycle(win.document),
    channels,
    history: new BrowserHistory(win),
    log: consoleLogChannels(console),
    assets,
    audioPlayers: new BrowserAudioPlayerRegistry(win, assets, trackTags),
    trackTags,
    ringtone,
    ads,
    keyboard: new BrowserKeyboardShortcuts(win),
    webViews,
    review,
    simulated: spec,
  };
}
