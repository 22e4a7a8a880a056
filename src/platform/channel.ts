/** A named channel to native code; invoking a method nobody handles fails. */
export interface MethodChannels {
  invoke(channel: string, method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** A browser has no native side, so every channel call fails as an unhandled method would. */
export class BrowserMethodChannels implements MethodChannels {
  async invoke(channel: string, method: string): Promise<unknown> {
    throw new MissingPluginError(channel, method);
  }
}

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
