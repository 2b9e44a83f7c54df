// Runs the real flow and composer against a kit of fakes and checks moves between steps, share
// failures, publisher events and leaving. The kit records announcements, scrolls, focus calls and
// haptics, and its publisher is moved by hand through set, which triggers the flow's listener.
// Work meant for the next frame waits until runFrames is called, so scroll and focus checks need
// that call first. The time zone is fixed so that calendar days do not depend on the machine.
process.env.TZ = 'Europe/Istanbul';

import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../core/api/ApiError';
import { ShareFailure, shareFailureForApiError } from '../../../core/errors/shareFailure';
import { buildFishingSpot } from '../../../core/records';
import { FLOW_TEXTS } from './flowHost';
import { flowKit, photo } from './testing/flowKit';

describe('moving between steps', () => {
  it('a tap on segment 3 from step 1 does nothing', () => {
    const { flow, composer, announcer } = flowKit();
    // A count of 0 adds a photo without a beginPreparing call before it; the preparing count stays
    // at zero.
    composer.finishPreparing(0, [photo('p1')], null);
    flow.goToStep(3);
    // Step 1 is valid here, so what stops the jump is furthestStep, still 1. The flow returns
    // before validating, hence no errors and no announcement.
    expect(composer.step).toBe(1);
    expect(composer.fieldErrors.size).toBe(0);
    expect(announcer.texts).toEqual([]);
  });

  it('after step 3, removing every photo and tapping segment 3 lands on step 1 with the photo error', () => {
    const { flow, composer, fillAll, announcer } = flowKit();
    fillAll();
    flow.advance();
    flow.advance();
    expect(composer.step).toBe(3);
    flow.goToStep(1);
    // Photos vanish without a finishPhotoRemoval call, so this takes the reduced motion path. The
    // loop walks a copy because each removal replaces the list.
    for (const p of [...composer.photos]) composer.startPhotoRemoval(p.id);
    expect(composer.photos).toEqual([]);
    // Step 3 has been reached before, so the jump is allowed to start, but the check of step 1
    // fails first and the flow stays there.
    flow.goToStep(3);
    expect(composer.step).toBe(1);
    expect(composer.fieldErrors.get('photos')).toBe('En az bir fotoğraf ekle.');
    expect(composer.furthestStep).toBe(3);
    // The last announcement belongs to the earlier move back to step 1; the failed jump adds none.
    expect(announcer.texts).toEqual(['Adım 2/3, Av', 'Adım 3/3, Yer ve not', 'Adım 1/3, Fotoğraf']);
  });

  it('"Devam" on step 2 with no species and a bad length shows both errors and focuses nothing', () => {
    const { flow, composer, focusCalls, scrolls, runFrames, haptics } = flowKit();
    composer.finishPreparing(0, [photo('p1')], null);
    flow.advance();
    // Written straight to the field, so no setter re-checks anything and the next advance is the
    // first to see the value.
    composer.lengthInput = '0';
    // Drops the null focus recorded by the move to step 2, leaving only calls made by the failed
    // advance.
    focusCalls.length = 0;
    flow.advance();
    runFrames();
    expect(composer.step).toBe(2);
    expect([...composer.fieldErrors.keys()]).toEqual(['species', 'length']);
    expect(composer.shakeCounts.get('species')).toBe(1);
    // Both fields show their error, but only the first in field order shakes and is scrolled to.
    expect(composer.shakeCounts.get('length')).toBeUndefined();
    expect(scrolls).toEqual(['species']);
    // Species has no text input to focus, so the flow passes null and any open keyboard focus is
    // dropped.
    expect(focusCalls).toEqual([null]);
    expect(haptics.mediumImpacts).toBe(1);
  });

  it('only a kg error focuses the kg field', () => {
    const { flow, composer, focusCalls, runFrames } = flowKit();
    composer.finishPreparing(0, [photo('p1')], null);
    flow.advance();
    flow.selectSpecies('kefal');
    // A decimal comma is accepted as a notation; the value 100.5 is what lies outside the range.
    composer.kgInput = '100,5';
    focusCalls.length = 0;
    flow.advance();
    runFrames();
    expect([...composer.fieldErrors.keys()]).toEqual(['kg']);
    expect(focusCalls).toEqual(['share-kg']);
  });
});

describe('reacting to a share failure', () => {
  const onStep3 = () => {
    const kit = flowKit();
    kit.fillAll();
    kit.composer.spot = buildFishingSpot({ id: 'spot-a', title: 'Mendirek', mapX: 0.2, mapY: 0.5, latitude: 38.4, longitude: 27.1 });
    // Each advance validates the step it leaves, so the helper reaches step 3 only because fillAll
    // has completed steps 1 and 2.
    kit.flow.advance();
    kit.flow.advance();
    return kit;
  };
  const apiFailure = (code: string, details: Record<string, unknown> = {}) =>
    shareFailureForApiError(new ApiError('x', { status: 422, code, details }));

  it('a spot gone unlinks the spot, shows its text and keeps "Paylaş" enabled', () => {
    const { flow, composer } = onStep3();
    flow.handleShareFailure(apiFailure('fishing_spot_not_found'));
    // The link is dropped by the failure itself, so pressing the button again sends a request
    // without the spot.
    expect(composer.spot).toBeNull();
    expect(composer.failure?.message).toBe("Seçtiğin av noktasına artık ulaşılamıyor, bağlantıyı kaldırdık. Paylaş'a tekrar bas.");
    expect(composer.step).toBe(3);
    expect(flow.primaryLabel()).toBe('Paylaş');
    expect(flow.primaryEnabled()).toBe(true);
  });

  // The const assertion keeps codes and keys as literal types, which lets composer[key] and
  // fieldErrors.get(key) type-check.
  it.each([
    ['region_not_found', 'region', 3, 'Seçtiğin il bulunamadı. İli yeniden seç.'],
    ['invalid_species', 'species', 2, 'Balık türü geçersiz, yeniden seç.'],
  ] as const)('%s clears its field and shows the error on step %s', (code, key, step, text) => {
    const { flow, composer } = onStep3();
    flow.handleShareFailure(apiFailure(code));
    expect(composer[key]).toBeNull();
    expect(composer.step).toBe(step);
    expect(composer.fieldErrors.get(key)).toBe(text);
    expect(composer.serverErrorKeys.has(key)).toBe(true);
  });

  it('picking a province removes the region server error', async () => {
    const { flow, composer } = onStep3();
    flow.handleShareFailure(apiFailure('region_not_found'));
    // Revalidating skips server errors, so the picker has to drop this one explicitly; this test
    // guards that step.
    await flow.pickProvince();
    expect(composer.region?.city).toBe('İzmir');
    expect(composer.fieldErrors.has('region')).toBe(false);
  });

  it('"catch_too_old" returns to step 2 with the error under the day', () => {
    const { flow, composer } = onStep3();
    flow.handleShareFailure(apiFailure('catch_too_old'));
    expect(composer.step).toBe(2);
    expect(composer.fieldErrors.get('when')).toBe('30 günden eski av paylaşılamaz.');
  });

  it('muted holds the restriction: "Paylaş" disabled on step 3 only, "Devam" still works', () => {
    const { flow, composer, clock } = onStep3();
    // The mute ends 86,400,000 ms, or 24 hours, after the kit's present, so it is still current
    // when activeRestriction compares it with the same clock.
    flow.handleShareFailure(apiFailure('muted', { endsAt: new Date(clock.now() + 86_400_000).toISOString(), reasonCode: 'spam' }));
    expect(composer.activeRestriction()?.type).toBe('mute');
    expect(composer.step).toBe(3);
    expect(flow.primaryEnabled()).toBe(false);
    // On step 2 the same restriction is still held, yet the button works: it blocks sharing, not
    // filling in the form.
    flow.goBack();
    expect(flow.primaryEnabled()).toBe(true);
    flow.advance();
    expect(composer.step).toBe(3);
  });

  it('a lost connection keeps step 3 and reads "Tekrar dene"', () => {
    const { flow, composer, scrolls, runFrames } = onStep3();
    flow.handleShareFailure(new ShareFailure('network', 'Bağlantı kurulamadı. Paylaşım gönderilmedi, bilgilerin burada duruyor.'));
    // The scroll to the banner is queued for the next frame, so nothing is recorded before this
    // call.
    runFrames();
    expect(flow.primaryLabel()).toBe('Tekrar dene');
    expect(composer.failure?.kind).toBe('network');
    expect(scrolls).toEqual(['banner']);
  });
});

describe('following the publisher', () => {
  const sharing = async () => {
    const kit = flowKit();
    kit.fillAll();
    kit.flow.advance();
    kit.flow.advance();
    // The fake's share settles at once, so the running upload is set up by hand in the next line.
    await kit.flow.shareCatch();
    kit.publisher.set({ stage: 'uploading', stageText: 'Fotoğraf 1/2 yükleniyor', progress: 0.1 });
    return kit;
  };

  it('"Durdur" during an upload cancels it and returns to step 3 with the form intact', async () => {
    const { flow, composer, publisher } = await sharing();
    // The publisher is busy but not yet publishing, which is the case where stopping is still
    // possible and the question is asked.
    flow.requestClose();
    expect(composer.pendingConfirmation).toBe('stop');
    flow.stopUpload();
    expect(publisher.cancels).toBe(1);
    expect(composer.pendingConfirmation).toBeNull();
    expect(composer.step).toBe(3);
    expect(composer.photos.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(composer.species).toBe('levrek');
    expect(composer.region?.city).toBe('İzmir');
    // The second share goes through the same publisher, so its counter reads 2 rather than
    // starting over.
    await flow.shareCatch();
    expect(publisher.shares).toBe(2);
  });

  it('the publish request starting while the stop question is asked replaces it with the no-return note', async () => {
    const { flow, composer, publisher, popped } = await sharing();
    flow.requestClose();
    expect(composer.pendingConfirmation).toBe('stop');
    // The question can no longer be answered with a stop, so the publisher event withdraws it and
    // raises the notice.
    publisher.set({ stage: 'publishing', publishing: true, stageText: 'Yayınlanıyor…', progress: 1 });
    expect(composer.pendingConfirmation).toBeNull();
    expect(composer.noReturnNotice).toBe(true);
    expect(FLOW_TEXTS.noReturn).toBe('Paylaşım yayına giriyor, artık durdurulamaz.');
    // With the notice already showing, another close request neither asks nor closes.
    flow.requestClose();
    expect(composer.pendingConfirmation).toBeNull();
    expect(popped()).toBe(0);
    expect(flow.mayPopDirectly()).toBe(false);
  });

  it('announces each quarter once: 60 % then 100 % makes one announcement more', async () => {
    const { publisher, announcer } = await sharing();
    // The helper reported progress 0.1, which is quarter 0 and silent; clearing removes the step
    // announcements.
    announcer.texts.length = 0;
    // 0.6 gives 60 %, and 60 / 25 rounds down to quarter 2, above the 0 announced so far.
    publisher.set({ progress: 0.6 });
    expect(announcer.texts).toEqual(['Fotoğraf 1/2 yükleniyor, yüzde 60']);
    // 100 / 25 is 4, capped at 3, which is above 2 and is announced once. The repeat is still 3,
    // so it stays silent.
    publisher.set({ progress: 1 });
    publisher.set({ progress: 1 });
    expect(announcer.texts).toEqual(['Fotoğraf 1/2 yükleniyor, yüzde 60', 'Fotoğraf 1/2 yükleniyor, yüzde 100']);
  });

  // Two photos were requested: with 2 uploaded the general text is used, with 1 the text names the
  // number.
  it.each([
    [2, 'Avın paylaşıldı.'],
    [1, 'Avın 1 fotoğrafla paylaşıldı.'],
  ])('done with %i of 2 photos up closes with "%s"', async (uploaded, text) => {
    const { publisher, messages, popped, composer } = await sharing();
    publisher.set({ stage: 'done', uploadedCount: uploaded });
    expect(messages).toEqual([text]);
    expect(popped()).toBe(1);
    expect(composer.closing).toBe(true);
  });

  it('a share refused for its note returns to step 3 with the line under the note, and shares again once the note is mended', async () => {
    const { flow, composer, publisher, scrolls, runFrames, haptics, fillAll } = flowKit();
    fillAll();
    composer.noteInput = 'Kaba söz';
    flow.advance();
    flow.advance();
    await flow.shareCatch();
    composer.noteInput = 'Yazılan başka';
    // Leaves step 3 before the refusal arrives, so ending there proves that the failure brought
    // the user back.
    flow.goToStep(2);
    const refusal = new ApiError('Uygunsuz', { status: 422, code: 'inappropriate_language', details: { terms: ['kaba'], field: 'note' } });
    publisher.set({ stage: 'failed', failure: shareFailureForApiError(refusal) });
    runFrames();
    // The refused text is the note that was shared, not the one typed since.
    expect(composer.restrictionHolder.get('main')).toMatchObject({ kind: 'language', terms: ['kaba'], text: 'Kaba söz' });
    // The failure is null because the message stands under the note instead of in a banner. The
    // single medium impact comes from the refusal.
    expect([composer.step, composer.failure, composer.editedSinceShare, scrolls.at(-1), haptics.mediumImpacts]).toEqual([3, null, true, 'note', 1]);
    expect(flow.primaryEnabled()).toBe(true);
    composer.noteInput = 'Sabah erken, rüzgârsız';
    await flow.shareCatch();
    expect(publisher.shares).toBe(2);
    expect(composer.lastRequest?.note).toBe('Sabah erken, rüzgârsız');
  });

  it('"Giriş yap" after a closed session shares again once signed in, not when the sign-in is given up', async () => {
    const { flow, composer, publisher } = await sharing();
    publisher.set({ stage: 'failed', failure: shareFailureForApiError(new ApiError('Oturum', { status: 401, code: 'token_expired' })) });
    expect(composer.failure?.kind).toBe('unauthorized');
    // Undefined stands for a sign-in the user gave up; the host function reads this variable at
    // each call.
    let answer: boolean | undefined = undefined;
    flow.host.signIn = () => Promise.resolve(answer);
    await flow.signIn();
    expect([publisher.shares, composer.failure?.kind]).toEqual([1, 'unauthorized']);
    answer = true;
    await flow.signIn();
    // The second share clears the failure by itself, so the banner about the closed session is
    // gone.
    expect([publisher.shares, composer.failure]).toEqual([2, null]);
  });

  it('a release past the point of no return leaves the publisher to finish; otherwise it is cancelled and disposed', async () => {
    const kit = await sharing();
    kit.flow.release();
    // An upload that is still stoppable is cancelled first and then disposed.
    expect(kit.publisher.cancels).toBe(1);
    expect(kit.publisher.disposed).toBe(true);
    const late = await sharing();
    // Publishing has begun, so release must touch neither cancel nor dispose and lets the request
    // finish.
    late.publisher.set({ stage: 'publishing', publishing: true });
    late.flow.release();
    expect(late.publisher.cancels).toBe(0);
    expect(late.publisher.disposed).toBe(false);
  });
});

describe('leaving', () => {
  it('closes a fresh composer at once; with input asks, and a second request withdraws the question', () => {
    const { flow, composer, popped } = flowKit();
    expect(flow.mayPopDirectly()).toBe(true);
    // A day other than today is enough to count as input, so closing now needs the question.
    composer.dayChoice = 'yesterday';
    expect(flow.mayPopDirectly()).toBe(false);
    flow.requestClose();
    expect(composer.pendingConfirmation).toBe('discard');
    // The second request answers the open question with "no" instead of closing the sheet.
    flow.requestClose();
    expect(composer.pendingConfirmation).toBeNull();
    expect(popped()).toBe(0);
    // Setting the day back leaves nothing entered, so the next request closes without asking.
    composer.dayChoice = 'today';
    flow.requestClose();
    expect(popped()).toBe(1);
  });
});
