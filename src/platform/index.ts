import { type AppAddress, BrowserAppAddress } from '@/platform/address';
import { LazyAdNetwork } from '@/platform/ads/lazy';
import type { AdNetwork } from '@/platform/ads/types';
import { type AssetStore, BrowserAssetStore } from '@/platform/assets';
import { BrowserAudioPlayerRegistry } from '@/platform/audio/browser';
import { LeftOff } from '@/platform/audio/LeftOff';
import { PlaybackState } from '@/platform/audio/PlaybackState';
import type { SoundOutput } from '@/platform/audio/sounds/types';
import { WebAudioOutput } from '@/platform/audio/sounds/WebAudioOutput';
import { LazyTrackTagReader } from '@/platform/audio/tags/lazy';
import type { TrackTagReader } from '@/platform/audio/tags/types';
import type { AudioPlayerRegistry } from '@/platform/audio/types';
import { BrowserMethodChannels, type MethodChannels, SimulatedMethodChannels } from '@/platform/channel';
import { BrowserClock } from '@/platform/clock/browser';
import type { Clock } from '@/platform/clock/types';
import { BrowserDeviceInfo, type DeviceInfo, SimulatedDeviceInfo } from '@/platform/device';
import { BrowserFrameScheduler } from '@/platform/frames/browser';
import type { FrameScheduler } from '@/platform/frames/types';
import { BrowserHistory } from '@/platform/history/browser';
import type { AppHistory } from '@/platform/history/types';
import { BrowserKeyboardShortcuts } from '@/platform/keyboard/browser';
import type { KeyboardShortcuts } from '@/platform/keyboard/types';
import { BrowserUrlLauncher } from '@/platform/launcher/browser';
import { SimulatedUrlLauncher } from '@/platform/launcher/simulated';
import type { UrlLauncher } from '@/platform/launcher/types';
import { type AppLifecycle, BrowserLifecycle } from '@/platform/lifecycle';
import { consoleLogChannels, type LogChannels } from '@/platform/log/log';
import { LocalStoragePreferences } from '@/platform/preferences/browser';
import { MemoryPreferences } from '@/platform/preferences/simulated';
import type { PreferenceStore } from '@/platform/preferences/types';
import { BrowserInAppReview, type InAppReview, SimulatedInAppReview } from '@/platform/review';
import { LazyRingtoneSetter } from '@/platform/ringtone/lazy';
import type { RingtoneSetter } from '@/platform/ringtone/types';
import { BrowserSharing } from '@/platform/share/browser';
import type { Sharing } from '@/platform/share/types';
import { readSimulatedSpec } from '@/platform/simulated/spec';
import { LazyWebViews } from '@/platform/webview/lazy';
import type { WebViewFactory } from '@/platform/webview/types';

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
  /** The app's base address and the address the page was opened at. */
  readonly address: AppAddress;
  readonly assets: AssetStore;
  /** The audio players, one per audio-player activity, by route. */
  readonly audioPlayers: AudioPlayerRegistry;
  /** Which player has the current track, whether it plays, the volume and the mute: one for the app. */
  readonly playback: PlaybackState;
  /** Where the user left off, kept across visits. */
  readonly leftOff: LeftOff;
  /** Short sounds played from memory (the pads), through the page's one audio context. */
  readonly sounds: SoundOutput;
  /** Cover pictures embedded in audio assets. */
  readonly trackTags: TrackTagReader;
  readonly ringtone: RingtoneSetter;
  /** The share sheet, the clipboard and downloads. */
  readonly sharing: Sharing;
  readonly ads: AdNetwork;
  readonly keyboard: KeyboardShortcuts;
  readonly frames: FrameScheduler;
  /** Web views for HTML pages (sandboxed frames in the browser). */
  readonly webViews: WebViewFactory;
  /** The store's own review dialog, where the platform has one. */
  readonly review: InAppReview;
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

  // The build's base folder: the app's files are addressed from it, whatever the page's address.
  const address = new BrowserAppAddress(win, import.meta.env.BASE_URL);
  const assets = new BrowserAssetStore(address.base);
  // Only the set-as flow and the custom page need these two; their code loads on first use.
  if (spec?.ringtone !== undefined) record.ringtoneCalls = [];
  const ringtone = new LazyRingtoneSetter(async () =>
    (await import('@/platform/ringtone/choose')).chooseRingtoneSetter(
      spec?.ringtone,
      assets,
      win.navigator.storage,
      record,
    ),
  );
  const webViews = new LazyWebViews(
    async () => new (await import('@/platform/webview/browser')).BrowserWebViews(win, assets),
  );

  const clock = new BrowserClock();
  const frames = new BrowserFrameScheduler(win);
  const ads = new LazyAdNetwork(async () =>
    (await import('@/platform/ads/fromSpec')).adNetworkFrom(spec?.ads, win.document, clock, record),
  );
  const trackTags = new LazyTrackTagReader(
    async () => new (await import('@/platform/audio/tags/browser')).BrowserTrackTagReader(assets, clock),
  );

  let review: InAppReview = new BrowserInAppReview();
  if (typeof spec?.inAppReview === 'boolean') {
    const simulated = new SimulatedInAppReview(spec.inAppReview);
    record.reviewRequests = simulated.requests;
    review = simulated;
  }

  const preferences = browserPreferences(win);
  const lifecycle = new BrowserLifecycle(win.document);
  const playback = new PlaybackState(preferences);
  return {
    clock,
    preferences,
    device,
    urlLauncher,
    lifecycle,
    channels,
    history: new BrowserHistory(win),
    log: consoleLogChannels(console),
    address,
    assets,
    audioPlayers: new BrowserAudioPlayerRegistry(win, assets, trackTags, clock, frames, playback),
    playback,
    leftOff: new LeftOff(preferences, playback, lifecycle, clock),
    sounds: new WebAudioOutput(win),
    trackTags,
    ringtone,
    sharing: new BrowserSharing(win),
    ads,
    keyboard: new BrowserKeyboardShortcuts(win),
    frames,
    webViews,
    review,
  };
}
