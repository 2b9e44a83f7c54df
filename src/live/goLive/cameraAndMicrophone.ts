/** Shown when the camera or the microphone cannot be used for a broadcast. */
export const CAMERA_MICROPHONE_REFUSED_TEXT = 'Yayın için kamera ve mikrofon izni gerekli.';

/** The part of the browser's media devices the permission request uses. */
export type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'>;

function browserMediaDevices(): MediaDevicesLike | undefined {
  return (navigator as Partial<Navigator>).mediaDevices;
}

/**
 * Asks for the rear camera and the microphone together and stops the tracks at
 * once; answers whether both were granted. A refusal, a missing device and a
 * browser without media devices all answer false.
 */
export async function requestCameraAndMicrophone(media: MediaDevicesLike | undefined = browserMediaDevices()): Promise<boolean> {
  if (media?.getUserMedia === undefined) return false;
  try {
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}
