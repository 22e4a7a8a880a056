import { type MethodChannels, MissingPluginError } from '@/platform/channel/types';

export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** Records every call; channels listed in `handled` answer null instead of failing. */
export class SimulatedMethodChannels implements MethodChannels {
  readonly calls: ChannelCall[] = [];
  constructor(private readonly handled: readonly string[] = []) {}

  async invoke(channel: string, method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ channel, method, args });
    if (!this.handled.includes(channel)) throw new MissingPluginError(channel, method);
    return null;
  }
}
