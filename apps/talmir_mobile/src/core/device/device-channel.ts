/**
 * The app's channel to a native shell ("com.talmir.mobile/device"). In a plain
 * browser no shell answers; an Android WebView shell may inject a bridge object
 * under `window.TalmirDevice` with an `invoke(method)` that answers JSON text.
 */
export const deviceChannelName = 'com.talmir.mobile/device';

export interface DeviceChannel {
  invokeMethod(method: string): Promise<unknown>;
}

interface InjectedBridge {
  invoke(method: string): string | Promise<string>;
}

export const browserDeviceChannel: DeviceChannel = {
  async invokeMethod(method) {
    const bridge = (globalThis as { TalmirDevice?: InjectedBridge }).TalmirDevice;
    if (!bridge || typeof bridge.invoke !== 'function') return null;
    const answer = await bridge.invoke(method);
    return typeof answer === 'string' ? (JSON.parse(answer) as unknown) : null;
  },
};
