/*
 * Checks that `requestCameraAndMicrophone` answers true only after it has stopped the stream it
 * was given, and false on a refusal, a missing device or absent media devices.
 */
import { requestCameraAndMicrophone, type MediaDevicesLike } from './cameraAndMicrophone';

describe('requestCameraAndMicrophone', () => {
  it('asks for the rear camera with the microphone and stops every track at once', async () => {
    const stop = vi.fn();
    // Both tracks share one `stop` mock, so two calls mean that neither track was left running.
    const getUserMedia = vi.fn(() => Promise.resolve({ getTracks: () => [{ stop }, { stop }] } as unknown as MediaStream));
    await expect(requestCameraAndMicrophone({ getUserMedia })).resolves.toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: true });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  // Passing `undefined` triggers the default parameter, so the last case reads
  // `navigator.mediaDevices` and relies on the test environment having none.
  it.each([
    ['a refusal', { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['no device', { getUserMedia: () => Promise.reject(new DOMException('none', 'NotFoundError')) }],
    ['no media devices', undefined],
  ])('answers false for %s', async (_case, media: MediaDevicesLike | undefined) => {
    await expect(requestCameraAndMicrophone(media)).resolves.toBe(false);
  });
});
