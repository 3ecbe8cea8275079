/*
 * Checks that the SDK level is passed on only when the answer is an integer number, with undefined
 * for other answers.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfoService } from './device-info-service';

describe('DeviceInfoService.sdkInt', () => {
  it.each([
    ['a shell answering an integer', async () => 33, 33],
    ['a plain browser', async () => null, undefined],
    ['a non-integer answer', async () => '33', undefined],
    [
      'a failing call',
      async () => {
        // Thrown inside an async function, this becomes a rejection that the service catches.
        throw new Error('no bridge');
      },
      undefined,
    ],
  ])('%s', async (_name, invokeMethod, expected) => {
    const service = new DeviceInfoService(() => ({ userAgent: '', platform: '' }), { invokeMethod });
    expect(await service.sdkInt()).toBe(expected);
  });
});
