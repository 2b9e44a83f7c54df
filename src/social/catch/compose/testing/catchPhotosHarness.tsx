/**
 * A page for the browser test of picking catch photos, built from its own entry
 * (e2e/harness/catchPhotos.html) by that test only; the app never loads it. It
 * picks through the real browser picker and shows what the composer holds: each
 * photo's re-encoded bytes (base64) and its decoded size.
 */
import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { systemClock } from '../../../../platform/clock';
import { browserHaptics } from '../../../../platform/haptics';
import { localFile } from '../../../../platform/localFiles';
import { browserPhotoPicking, type PhotoSource } from '../../../../platform/photoPicking';
import { KeyValuePreferences } from '../../../../platform/preferences';
import { heldFileSize, pickCatchPhotos } from '../catchPhotos';
import { CatchShareComposer } from '../CatchShareComposer';

/**
 * The composer is built once at module level, outside React, so redraws of the page keep the same
 * photos and notice. Its app state has no fishing spots and no mute.
 */
const composer = new CatchShareComposer(
  { clock: systemClock, currentUser: { id: 'user-harness', addresses: [] }, storedUserId: null, fishingSpots: [], currentMute: () => null },
  {
    // Each call wraps the same sessionStorage, so stored choices last for the tab's session
    // whichever wrapper reads them.
    getPreferences: () => Promise.resolve(new KeyValuePreferences(sessionStorage)),
    photoPicking: browserPhotoPicking,
    haptics: browserHaptics,
    openAppSettings: () => Promise.resolve(false),
    reducedMotion: () => true,
    afterNextFrame: (run) => requestAnimationFrame(run),
    fileSize: heldFileSize,
  },
);

interface Held {
  readonly base64: string;
  readonly width: number;
  readonly height: number;
  readonly type: string;
}

async function describeHeld(path: string): Promise<Held> {
  // A path with no held file yields an empty blob, which createImageBitmap rejects, so a lost
  // photo makes the pick fail instead of showing up as an empty entry.
  const blob = localFile(path)?.blob ?? new Blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // One character per byte keeps every code within 0 to 255, the range btoa accepts.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const bitmap = await createImageBitmap(blob);
  const held = { base64: btoa(binary), width: bitmap.width, height: bitmap.height, type: blob.type };
  // The size is read into the result first, because a closed bitmap reports 0 × 0.
  bitmap.close();
  return held;
}

function Harness() {
  useSyncExternalStore(composer.subscribe, composer.getVersion);
  const [held, setHeld] = useState<Held[] | null>(null);
  const pick = async (source: PhotoSource) => {
    await pickCatchPhotos(composer, source);
    // Promise.all keeps the composer's photo order, so the first entry shown belongs to the first
    // photo. The count can change before this text does, since it comes straight from the
    // composer.
    setHeld(await Promise.all(composer.photos.map((photo) => describeHeld(photo.localPath))));
  };
  return (
    <main>
      <button type="button" onClick={() => void pick('gallery')}>
        Galeriden seç
      </button>
      <p data-testid="notice">{composer.photoNotice ?? ''}</p>
      <p data-testid="count">{composer.photos.length}</p>
      <pre data-testid="held">{held === null ? '' : JSON.stringify(held)}</pre>
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Harness />);
