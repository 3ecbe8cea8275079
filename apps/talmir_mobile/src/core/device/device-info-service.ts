import { token } from '../di/container';
import { browserDeviceChannel, type DeviceChannel } from './device-channel';

export interface DeviceInformation {
  readonly userAgent: string;
  readonly platform: string;
}

function browserDeviceInformation(): DeviceInformation {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return { userAgent: nav?.userAgent ?? '', platform: nav?.platform ?? '' };
}

/** What the app knows of the device: the browser's description and the native SDK level when a shell answers. */
export class DeviceInfoService {
  constructor(
    private readonly information: () => DeviceInformation = browserDeviceInformation,
    private readonly channel: DeviceChannel = browserDeviceChannel,
  ) {}

  get device(): DeviceInformation {
    return this.information();
  }

  /** The Android SDK level from the native shell, or undefined in a plain browser or on a failed call. */
  async sdkInt(): Promise<number | undefined> {
    try {
      const answer = await this.channel.invokeMethod('sdkInt');
      return typeof answer === 'number' && Number.isInteger(answer) ? answer : undefined;
    } catch {
      return undefined;
    }
  }
}

export const DeviceInfoServiceToken = token<DeviceInfoService>('DeviceInfoService');
