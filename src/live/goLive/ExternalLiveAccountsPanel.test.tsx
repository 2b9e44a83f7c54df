/*
 * Exercises the accounts panel against a fake api whose load and actions answer with chosen
 * statuses. Raw answers go through the same reader as real ones, so the tests also cover how
 * absent or null accounts reach the panel. They follow loading, saving, linking, copying the code
 * and cancelling a removal, checking both the visible text and the calls sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { ApiError } from '../../core/api/ApiError';
import { FakeClipboard, setClipboard } from '../../platform/clipboard';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { readExternalLiveStatus, type ExternalLiveStatus } from '../api/externalLiveStatus';
import { COPY_FAILED_TEXT, ExternalLiveAccountsPanel, type ExternalLiveAccountsApi } from './ExternalLiveAccountsPanel';

/**
 * The load answers with the first status and every action with the next one, which defaults to the
 * first. Using satisfies keeps the mock types, so a test can still make one call reject.
 */
function fakeApi(first: unknown, next: unknown = first) {
  const answer = () => Promise.resolve(readExternalLiveStatus(next));
  return {
    fetchSellersMeExternalLive: vi.fn(() => Promise.resolve(readExternalLiveStatus(first))),
    postSellersMeYoutube: vi.fn(answer),
    postSellersMeYoutubeVerify: vi.fn(answer),
    deleteSellersMeYoutube: vi.fn(answer),
    postSellersMeTiktok: vi.fn(answer),
  } satisfies ExternalLiveAccountsApi;
}

/**
 * A linked, unverified channel with a code. Its blank title makes the panel's channel line just
 * the handle.
 */
const linked = { channelId: 'UC1', title: '', handle: '@alireis', verified: false, verifyCode: 'MRV-1A2B' };

describe('ExternalLiveAccountsPanel', () => {
  it('shows only the closed notice for YouTube while it is off, and TikTok works', async () => {
    // The answer carries a linked channel although YouTube is unavailable, which proves that the
    // closed notice wins over the channel.
    const api = fakeApi({ youtubeAvailable: false, youtube: linked, tiktok: null }, { youtubeAvailable: false, youtube: linked, tiktok: { username: 'aliavda' } });
    const changes: ExternalLiveStatus[] = [];
    renderWithHosts(<ExternalLiveAccountsPanel api={api} onChange={(status) => changes.push(status)} />);
    expect(await screen.findByText('YouTube bağlantısı şu an kapalı. Yakında açılacak.')).toBeInTheDocument();
    expect(screen.queryByText('@alireis')).not.toBeInTheDocument();
    // Typed with spaces around it; the request below must get the trimmed name.
    await userEvent.type(screen.getByLabelText('TikTok kullanıcı adı'), ' aliavda ');
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('TikTok kaydedildi.')).toBeInTheDocument();
    expect(api.postSellersMeTiktok).toHaveBeenCalledWith('aliavda');
    expect(await screen.findByRole('button', { name: 'Güncelle' })).toBeInTheDocument();
    // One report comes from the load and one from the save. The null account of the first answer
    // is read as undefined.
    expect(changes.map((status) => status.tiktokUsername)).toEqual([undefined, 'aliavda']);
  });

  it('asks for a channel before sending, and shows the verify code of a linked unverified channel', async () => {
    // The load finds no channel, and linking answers with the unverified one, so a single press
    // moves the section from the form to the code.
    const api = fakeApi({ youtubeAvailable: true, youtube: null }, { youtubeAvailable: true, youtube: linked });
    renderWithHosts(<ExternalLiveAccountsPanel api={api} platform="youtube" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Kanalı bağla' }));
    expect(await screen.findByText('Kanal adresini ya da @kullanıcı adını yaz.')).toBeInTheDocument();
    // The blank field is caught in the button's action, before run is reached, so no request may
    // have left.
    expect(api.postSellersMeYoutube).not.toHaveBeenCalled();
    expect(screen.queryByText('TikTok')).not.toBeInTheDocument();

    await userEvent.type(screen.getByLabelText('Kanal adresi ya da @kullanıcı adı'), '@alireis');
    await userEvent.click(screen.getByRole('button', { name: 'Kanalı bağla' }));
    expect(await screen.findByText('MRV-1A2B')).toBeInTheDocument();
    expect(screen.getByText('Doğrulama bekliyor')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Kodu ekledim, doğrula' })).toBeInTheDocument();
  });

  it.each([
    [true, 'Kod kopyalandı.'],
    [false, COPY_FAILED_TEXT],
  ])('copies the verify code; the clipboard answering %s says %j', async (answer, text) => {
    const clipboard = new FakeClipboard();
    clipboard.answer = answer;
    // The clipboard is shared by the whole module, so the former one is kept and put back in the
    // finally block even when an expectation fails.
    const previous = setClipboard(clipboard);
    try {
      renderWithHosts(<ExternalLiveAccountsPanel api={fakeApi({ youtubeAvailable: true, youtube: linked })} platform="youtube" />);
      await userEvent.click(await screen.findByRole('button', { name: 'Kopyala' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The fake records the text in both cases; the answer decides just which message follows.
      expect(clipboard.copied).toEqual(['MRV-1A2B']);
      expect(screen.queryByText(answer ? COPY_FAILED_TEXT : 'Kod kopyalandı.')).not.toBeInTheDocument();
    } finally {
      setClipboard(previous);
    }
  });

  it('sends nothing when the removal is cancelled; a failed action keeps the status', async () => {
    // A verified channel without a code shows the badge and the removal button, and the saved
    // TikTok name fills its field.
    const api = fakeApi({ youtubeAvailable: true, youtube: { ...linked, verified: true, verifyCode: null }, tiktok: { username: 'eski' } });
    // Just the next save rejects; later calls would answer normally again.
    api.postSellersMeTiktok.mockRejectedValueOnce(new ApiError('TikTok kullanıcı adı geçersiz.'));
    renderWithHosts(<ExternalLiveAccountsPanel api={api} />);
    expect(await screen.findByText('Doğrulandı')).toBeInTheDocument();
    expect(screen.getByLabelText('TikTok kullanıcı adı')).toHaveValue('eski');
    await userEvent.click(screen.getByRole('button', { name: 'Kanal bağlantısını kaldır' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Vazgeç' }));
    // Waits until the dialog is gone, so the cancelled answer has been given before the missing
    // request is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(api.deleteSellersMeYoutube).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    expect(await screen.findByText('TikTok kullanıcı adı geçersiz.')).toBeInTheDocument();
    // The button still says "Güncelle" because the failed save left the loaded status, with its
    // saved name, in place.
    expect(screen.getByRole('button', { name: 'Güncelle' })).toBeInTheDocument();
  });
});
