/*
 * Checks how long a picked file stays held, using the real claim and file stores with one small
 * form component. Each test mounts forms, takes the same address through their claims and asks
 * hasLocalFile after a form closes. The file is held afresh before each test, because a test
 * normally ends with it released.
 */
import { StrictMode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hasLocalFile, holdLocalFile, releaseAllLocalFiles } from '../../platform/localFiles';
import { usePickedFileClaims, type PickedFileClaims } from './usePickedFileClaims';

const PHOTO = 'local://k1/lufer.jpg';

/** A form that hands its claims out, so the test takes picked files for it. */
function Form({ onClaims }: { onClaims: (claims: PickedFileClaims) => void }) {
  // Runs on each render and passes the claims object out, so take can be called from outside the
  // component.
  onClaims(usePickedFileClaims());
  return null;
}

/** Mounts a form (in StrictMode, as development does); answers its claims and its unmount. */
function mountForm(): { claims: PickedFileClaims; close: () => Promise<void> } {
  let claims: PickedFileClaims | null = null;
  const view = render(
    <StrictMode>
      <Form onClaims={(held) => (claims = held)} />
    </StrictMode>,
  );
  return {
    claims: claims!,
    close: async () => {
      view.unmount();
      // Flushes the work still pending after the unmount, so a release that follows it is done
      // before the test looks.
      await act(async () => {});
    },
  };
}

const settled = () => act(async () => {});

beforeEach(() => {
  holdLocalFile(PHOTO, 'lufer.jpg', new Blob(['a']));
});
afterEach(() => {
  cleanup();
  releaseAllLocalFiles();
});

describe('usePickedFileClaims', () => {
  it('keeps a taken file through the development double mount and lets it go when the form unmounts', async () => {
    const form = mountForm();
    // The spaces check that take trims the address: the claim must land on the same file that was
    // held without them.
    form.claims.take(` ${PHOTO} `);
    await settled();
    expect(hasLocalFile(PHOTO)).toBe(true);
    await form.close();
    expect(hasLocalFile(PHOTO)).toBe(false);
  });

  it('lets a file go only when the last of two forms holding it closes', async () => {
    const first = mountForm();
    const second = mountForm();
    first.claims.take(PHOTO);
    second.claims.take(PHOTO);
    // A repeated take by the same form adds no second claim, so its single release on closing is
    // enough.
    first.claims.take(PHOTO);
    await first.close();
    expect(hasLocalFile(PHOTO)).toBe(true);
    await second.close();
    expect(hasLocalFile(PHOTO)).toBe(false);
  });

  it('lets a pick go that came back after its form closed, unless another form holds it', async () => {
    const open = mountForm();
    const gone = mountForm();
    await gone.close();
    open.claims.take(PHOTO);
    // This form is already unmounted, so take only tries to release the file, and the open form's
    // claim keeps it.
    gone.claims.take(PHOTO);
    await settled();
    expect(hasLocalFile(PHOTO)).toBe(true);
    await open.close();
    expect(hasLocalFile(PHOTO)).toBe(false);

    // The file went with the last form, so it is held again; with nobody claiming it, the late
    // take now lets it go.
    holdLocalFile(PHOTO, 'lufer.jpg', new Blob(['a']));
    gone.claims.take(PHOTO);
    await settled();
    expect(hasLocalFile(PHOTO)).toBe(false);
  });
});
