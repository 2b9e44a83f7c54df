/*
 * Covers how claims decide when a held file and its object URL go away. Each case starts with one
 * held, unclaimed photo and made-up object URLs whose revocations are counted. Claims and releases
 * change the counts at once, but the drop itself waits for a microtask, so the cases await a turn
 * before they look. The registry is module state and is emptied after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimLocalFile, keepLocalFile, releaseUnclaimedLocalFile } from './localFileClaims';
import { hasLocalFile, holdLocalFile, localFile, localFileObjectUrl, releaseAllLocalFiles } from './localFiles';

const PHOTO = 'local://k1/lufer.jpg';

/** Counts object URLs made and how often each was revoked. */
function countObjectUrls() {
  const revoked = new Map<string, number>();
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    made += 1;
    const url = `blob:test/${made}`;
    // Starting at 0 lets a URL that was never revoked compare as 0 and not as undefined.
    revoked.set(url, 0);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => {
    revoked.set(url, (revoked.get(url) ?? 0) + 1);
  });
  return { revoked: () => Object.fromEntries(revoked) };
}

/** Lets a pending release take effect. */
const nextTurn = () => Promise.resolve();

let urls: ReturnType<typeof countObjectUrls>;
beforeEach(() => {
  urls = countObjectUrls();
  holdLocalFile(PHOTO, 'lufer.jpg', new Blob(['a']));
});
// Releasing comes first, while the spies are still in place, because it revokes the made-up URLs.
afterEach(() => {
  releaseAllLocalFiles();
  vi.restoreAllMocks();
});

describe('claims on a held file', () => {
  it.each([
    {
      name: 'the only claim released: forgotten, its URL revoked once',
      run: (release: () => void) => release(),
      held: false,
      revoked: 1,
    },
    {
      name: 'a release called twice counts once while another claim stays',
      // The count goes 1, 2, 1; the second call stops at the release's own flag, without which it
      // would take away the other claim.
      run: (release: () => void) => {
        claimLocalFile(PHOTO);
        release();
        release();
      },
      held: true,
      revoked: 0,
    },
    {
      name: 'a claim taken again in the same turn (a view mounted again) keeps it',
      // The new claim lands before the queued drop runs, and the drop then finds the address
      // claimed.
      run: (release: () => void) => {
        release();
        claimLocalFile(PHOTO);
      },
      held: true,
      revoked: 0,
    },
    {
      name: 'a file a saved record keeps outlives the form that picked it',
      // The address is trimmed before the lookup, and the release of this claim is discarded, so
      // the count goes 1, 2, 1 and stays there.
      run: (release: () => void) => {
        keepLocalFile(` ${PHOTO} `);
        release();
      },
      held: true,
      revoked: 0,
    },
    {
      name: 'a second pick of the same file between release and drop keeps the new bytes',
      // The one revocation comes from the second hold; the queued drop then sees a different entry
      // and leaves it.
      run: (release: () => void) => {
        release();
        holdLocalFile(PHOTO, 'lufer.jpg', new Blob(['b']));
      },
      held: true,
      revoked: 1,
    },
  ])('$name', async ({ run, held, revoked }) => {
    const release = claimLocalFile(PHOTO);
    const shown = localFileObjectUrl(PHOTO);
    run(release);
    // The drop was queued before this await, so it has run by the time the case goes on.
    await nextTurn();
    expect({ held: hasLocalFile(PHOTO), revoked: urls.revoked()[shown!] }).toEqual({ held, revoked });
  });

  it('forgets a file only when its last claim goes, a microtask later', async () => {
    const form = claimLocalFile(PHOTO);
    const upload = claimLocalFile(PHOTO);
    const shown = localFileObjectUrl(PHOTO)!;
    form();
    await nextTurn();
    expect(localFileObjectUrl(PHOTO)).toBe(shown);
    upload();
    expect(hasLocalFile(PHOTO)).toBe(true);
    await nextTurn();
    expect(hasLocalFile(PHOTO)).toBe(false);
    expect(localFileObjectUrl(PHOTO)).toBeUndefined();
    expect(urls.revoked()).toEqual({ [shown]: 1 });
  });

  it('a second pick while claimed keeps the claim, swaps the bytes and shows them under a new URL', async () => {
    const release = claimLocalFile(PHOTO);
    const first = localFileObjectUrl(PHOTO)!;
    holdLocalFile(PHOTO, 'lufer.jpg', new Blob(['bb']));
    const second = localFileObjectUrl(PHOTO)!;
    expect(second).not.toBe(first);
    expect(localFile(PHOTO)?.blob.size).toBe(2);
    // The release looks up the entry when it is called, not when the claim was made, so it drops
    // the new bytes.
    release();
    await nextTurn();
    expect(hasLocalFile(PHOTO)).toBe(false);
    expect(urls.revoked()).toEqual({ [first]: 1, [second]: 1 });
  });

  it.each([
    { name: 'an unclaimed file is let go', claimed: false, held: false },
    { name: 'a file another form claims stays', claimed: true, held: true },
  ])('a pick that came back after its form closed: $name', async ({ claimed, held }) => {
    if (claimed) claimLocalFile(PHOTO);
    // This claims and releases in one go: a count of 0, 1, 0 drops the file, while 1, 2, 1 leaves
    // it to the other form.
    releaseUnclaimedLocalFile(PHOTO);
    await nextTurn();
    expect(hasLocalFile(PHOTO)).toBe(held);
  });

  it('a file nobody claimed stays held, and a claim on an address never held changes nothing', async () => {
    claimLocalFile('local://none/x.jpg')();
    await nextTurn();
    expect([hasLocalFile(PHOTO), hasLocalFile('local://none/x.jpg')]).toEqual([true, false]);
  });
});
