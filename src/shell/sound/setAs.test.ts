/*
 * These tests run the set-as flow against a fake setter and record everything it does: setter
 * calls, snackbars, dialogs and log lines. Most of it is a table in which each case gives a
 * device, a sound and the setter's answer, and a shared body compares all the recordings. Separate
 * tests cover overlapping runs, a device that cannot be read, and the kinds offered in the menu.
 */
import { describe, expect, it } from 'vitest';
import type { AndroidVersion, OperatingSystem } from '@/platform/device';
import { RecordingLog } from '@/platform/log/log';
import { type RingtoneKind, RingtonePlatformError, type RingtoneSetter } from '@/platform/ringtone/types';
import type { SnackbarRequest } from '@/shell/frame/SnackbarHost';
import type { Sound } from '@/shell/sound/Sound';
import {
  offeredKinds,
  type SaveInsteadTexts,
  type SetAsContext,
  startSetAs,
  type VersionDialogTexts,
  writeSettingsDenial,
} from '@/shell/sound/setAs';

const assetPath = 'downloaded_assets/audioplayer_1/file_3.mp3';
const networkUrl = 'https://sounds.example/bell.mp3';

function sound(bundled: boolean, path: string): Sound {
  return { title: 'Plinkett sound 3', path, bundled, link: 'https://app.test/player?track=3' };
}

/**
 * Both values are unknown on purpose: the setter may resolve with something other than a string,
 * and may reject with an error of another class.
 */
type Answer = { readonly result: unknown } | { readonly fails: unknown };

/** A setter that records each request as "kind source path" and answers as told. */
function fakeSetter(answer: Answer) {
  // Filled before the answer is given, so a request that fails is recorded as well.
  const calls: string[] = [];
  const setter: RingtoneSetter = {
    set: async (kind, source, path) => {
      calls.push(`${kind} ${source} ${path}`);
      // Throwing inside an async function rejects the returned promise, so the flow meets the
      // failure as a rejection.
      if ('fails' in answer) throw answer.fails;
      return answer.result;
    },
  };
  return { setter, calls };
}

/**
 * Each call builds fresh recorders, so nothing carries over between cases.
 */
function harness(version: AndroidVersion, answer: Answer, os: OperatingSystem = 'android') {
  const { setter, calls } = fakeSetter(answer);
  const log = new RecordingLog();
  const snackbars: SnackbarRequest[] = [];
  // Both dialogs share one list, which also proves that only the expected one opened. They differ
  // in their fields: the version texts have a requirement and a device line, the save texts an
  // explanation.
  const dialogs: (VersionDialogTexts | SaveInsteadTexts)[] = [];
  const context: SetAsContext = {
    device: { os, androidVersion: async () => version },
    ringtone: setter,
    log,
    showSnackbar: (request) => snackbars.push(request),
    showVersionDialog: (texts) => dialogs.push(texts),
    showSaveInstead: (texts) => dialogs.push(texts),
  };
  return { context, calls, log, snackbars, dialogs };
}

/** Lets every settled promise's continuations run: the flow is started, never awaited. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default device, well past the gate, which opens at SDK 29; cases about the setter's answer
 * can leave the version out.
 */
const android13 = { sdkInt: 33, release: '13' };
/**
 * Only the error bar carries a tone; a success bar is expected without one.
 */
const errorBar = { message: 'Error. Something went wrong', durationMs: 4000, tone: 'error' };
const okBar = (message: string) => ({ message, durationMs: 4000 });
/**
 * Only the kind and the device sentence vary. The device sentence names the release, or the API
 * level when the release is empty, or says the device is not running Android when neither is
 * known.
 */
const gate = (kind: string, device: string) => ({
  title: 'Incompatible Android version',
  requirement: `To set audio as ${kind}, Android version 10 or newer is required.`,
  device,
});

interface Case {
  readonly name: string;
  readonly os?: OperatingSystem;
  readonly version?: AndroidVersion;
  readonly sound?: Sound;
  readonly kind: RingtoneKind;
  readonly answer: Answer;
  readonly calls: readonly string[];
  /**
   * Left out, this and the two fields below mean that nothing is expected, not that nothing is
   * checked. The WRITE_SETTINGS refusals rely on it: they must end without a snackbar, a dialog or
   * a log line.
   */
  readonly snackbars?: readonly object[];
  readonly dialogs?: readonly object[];
  readonly log?: readonly string[];
}

const asset = sound(true, assetPath);
/**
 * The first cases stop before the setter or sit at its edge: SDK 28 is refused and 29 passes,
 * while iOS gets the save offer even with SDK 33, so the system is judged before the level. The
 * rest vary the setter's answer. A refusal counts as WRITE_SETTINGS when the message ends with the
 * exact text, including its double blank; with one blank removed it is reported as an ordinary
 * error.
 */
const cases: readonly Case[] = [
  {
    name: 'SDK 28 shows the version dialog and calls nothing',
    version: { sdkInt: 28, release: '9' },
    kind: 'notification',
    answer: { result: 'success' },
    calls: [],
    dialogs: [gate('notification', 'This device is running Android 9.')],
  },
  {
    name: 'a plain browser offers to save the sound instead and calls nothing',
    os: 'web',
    version: { sdkInt: -1, release: '' },
    kind: 'ringtone',
    answer: { result: 'success' },
    calls: [],
    dialogs: [
      {
        title: 'Set as ringtone',
        explanation:
          "This browser cannot set a ringtone. Save the sound, then choose it as a ringtone in the phone's settings.",
      },
    ],
  },
  {
    name: 'iOS, even one reporting an SDK level, offers to save it as well, in the words of the kind',
    os: 'ios',
    version: { sdkInt: 33, release: '13' },
    kind: 'alarm',
    answer: { result: 'success' },
    calls: [],
    dialogs: [
      {
        title: 'Set as alarm',
        explanation:
          "This browser cannot set an alarm sound. Save the sound, then choose it as an alarm sound in the phone's settings.",
      },
    ],
  },
  {
    name: 'an Android reporting no version (SDK -1, no release) shows the dialog without an empty release',
    version: { sdkInt: -1, release: '' },
    kind: 'ringtone',
    answer: { result: 'success' },
    calls: [],
    dialogs: [gate('ringtone', 'This device is not running Android.')],
  },
  {
    name: 'an Android that reports no release name is described by its API level',
    version: { sdkInt: 27, release: '' },
    kind: 'alarm',
    answer: { result: 'success' },
    calls: [],
    dialogs: [gate('alarm', 'This device is running Android API level 27.')],
  },
  {
    name: 'SDK 29 passes the gate',
    version: { sdkInt: 29, release: '10' },
    kind: 'ringtone',
    answer: { result: 'success' },
    calls: [`ringtone asset ${assetPath}`],
    snackbars: [okBar('Ringtone set')],
  },
  {
    name: 'an asset set as alarm with "success"',
    kind: 'alarm',
    answer: { result: 'success' },
    calls: [`alarm asset ${assetPath}`],
    snackbars: [okBar('Alarm set')],
  },
  {
    name: 'a network track goes to the network operation',
    sound: sound(false, networkUrl),
    kind: 'notification',
    answer: { result: 'success' },
    calls: [`notification network ${networkUrl}`],
    snackbars: [okBar('Notification set')],
  },
  {
    name: 'a result other than "success"',
    kind: 'notification',
    answer: { result: 'failure' },
    calls: [`notification asset ${assetPath}`],
    snackbars: [errorBar],
    log: ['Ringtone not set. setRingtone() result: failure'],
  },
  {
    name: 'a result of the wrong type',
    kind: 'ringtone',
    answer: { result: { ok: true } },
    calls: [`ringtone asset ${assetPath}`],
    snackbars: [errorBar],
    log: ['Ringtone not set. setRingtone() result: {"ok":true}'],
  },
  {
    name: 'the WRITE_SETTINGS refusal, exactly',
    kind: 'ringtone',
    answer: { fails: new RingtonePlatformError(writeSettingsDenial) },
    calls: [`ringtone asset ${assetPath}`],
  },
  {
    name: 'the WRITE_SETTINGS refusal at the end of a longer message',
    kind: 'alarm',
    answer: { fails: new RingtonePlatformError(`com.velto.plinkett ${writeSettingsDenial}`) },
    calls: [`alarm asset ${assetPath}`],
  },
  {
    name: 'the WRITE_SETTINGS text with one blank is another platform error',
    kind: 'alarm',
    answer: { fails: new RingtonePlatformError(writeSettingsDenial.replace('  ', ' ')) },
    calls: [`alarm asset ${assetPath}`],
    snackbars: [errorBar],
    log: [`Ringtone set exception: ${writeSettingsDenial.replace('  ', ' ')}`],
  },
  {
    name: 'another platform error logs its message',
    kind: 'ringtone',
    answer: { fails: new RingtonePlatformError('Settings provider unavailable') },
    calls: [`ringtone asset ${assetPath}`],
    snackbars: [errorBar],
    log: ['Ringtone set exception: Settings provider unavailable'],
  },
  {
    name: 'a platform error without a message',
    kind: 'ringtone',
    answer: { fails: new RingtonePlatformError(undefined) },
    calls: [`ringtone asset ${assetPath}`],
    snackbars: [errorBar],
    log: ['Ringtone set exception: null'],
  },
  {
    name: 'any other error logs its text form',
    kind: 'ringtone',
    answer: { fails: new Error('No file name in "https://sounds.example/"') },
    calls: [`ringtone asset ${assetPath}`],
    snackbars: [errorBar],
    log: ['Ringtone set exception: Error: No file name in "https://sounds.example/"'],
  },
  {
    name: 'no sound to set (no current track, or a file or live-stream track) makes no call and logs an absent result',
    sound: undefined,
    kind: 'alarm',
    answer: { result: 'success' },
    calls: [],
    snackbars: [errorBar],
    log: ['Ringtone not set. setRingtone() result: null'],
  },
];

describe('set-as flow', () => {
  it.each(cases)('$name', async (c) => {
    const h = harness(c.version ?? android13, c.answer, c.os);
    // Tests for the key, not the value: a case with `sound: undefined` really passes no sound,
    // while a case without the key gets the bundled asset.
    await startSetAs(h.context, 'sound' in c ? c.sound : asset, c.kind);
    // startSetAs resolves before the setter has answered, so the snackbars and log lines may come
    // later. A zero timeout runs after the pending promise callbacks.
    await settle();
    expect(h.calls).toEqual(c.calls);
    expect(h.dialogs).toEqual(c.dialogs ?? []);
    expect(h.snackbars).toEqual(c.snackbars ?? []);
    expect(h.log.developer).toEqual(c.log ?? []);
    // Failures belong in the developer log alone; the other two channels must stay empty.
    expect([...h.log.debug, ...h.log.printed]).toEqual([]);
  });

  it('keeps each run apart when runs overlap and finish in reverse order', async () => {
    // A placeholder until the promise below is built. Its executor runs at once, so the real
    // resolver is in place before any run starts.
    let finishAlarm: (value: unknown) => void = () => {};
    const alarm = new Promise((resolve) => {
      finishAlarm = resolve;
    });
    const h = harness(android13, { result: 'success' });
    // The alarm request stays pending until finishAlarm is called, while other kinds succeed
    // straight away.
    const ringtone: RingtoneSetter = { set: async (kind) => (kind === 'alarm' ? alarm : 'success') };
    const context = { ...h.context, ringtone };
    // This await returns although the alarm is still pending; a flow that waited for the setter
    // would hang here.
    await startSetAs(context, asset, 'alarm');
    await startSetAs(context, asset, 'notification');
    await settle();
    // The notification has finished by now, so the alarm, started first, reports last. Its failure
    // must bring its own error bar and log line and leave the earlier success as it was.
    finishAlarm('failure');
    await settle();
    expect(h.snackbars.map((s) => s.message)).toEqual(['Notification set', 'Error. Something went wrong']);
    expect(h.log.developer).toEqual(['Ringtone not set. setRingtone() result: failure']);
  });

  it('leaves a failure to read the device to the app-wide handler', async () => {
    const h = harness(android13, { result: 'success' });
    const broken = {
      ...h.context,
      device: { os: 'android' as const, androidVersion: () => Promise.reject(new Error('no device')) },
    };
    // Reading the version is part of the promise the caller gets, so its failure rejects there. A
    // failing setter, by contrast, ends in the error bar.
    await expect(startSetAs(broken, asset, 'ringtone')).rejects.toThrow('no device');
    expect(h.snackbars).toEqual([]);
  });

  // The flags say which optional kinds are supported; the order stays ringtone, notification,
  // alarm.
  it.each([
    [false, false, ['Set as ringtone']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('offers ringtone always, notification when %s, alarm when %s', (notification, alarm, texts) => {
    expect(offeredKinds({ notification, alarm }).map((entry) => entry.text)).toEqual(texts);
  });
});
