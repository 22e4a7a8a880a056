import { type MethodChannels, MissingPluginError } from '@/platform/channel/types';

/** A browser has no native side, so every channel call fails as an unhandled method would. */
export class BrowserMethodChannels implements MethodChannels {
  async invoke(channel: string, method: string): Promise<unknown> {
    throw new MissingPluginError(channel, method);
  }
}
