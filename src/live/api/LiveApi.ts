import { ApiError, apiPath, type ApiClient } from '../../core/api';
import { readExternalLiveStatus, type ExternalLiveStatus } from './externalLiveStatus';
import {
  readLiveDetail,
  readLiveRoomToken,
  readLiveSession,
  readLiveSessions,
  type LiveDetail,
  type LiveRoomToken,
  type LiveSession,
} from './liveRecords';

/** The terms of a lot put up in a broadcast; an absent value is not sent. */
export interface LiveLotTerms {
  readonly listingId?: string;
  readonly lotKg?: number;
  readonly startPrice?: number;
  readonly bidStep?: number;
  readonly buyNowPrice?: number;
  readonly durationMin?: number;
}

export type ExternalPlatform = 'youtube' | 'tiktok';

const LOT_KEYS = ['listingId', 'lotKg', 'startPrice', 'bidStep', 'buyNowPrice', 'durationMin'] as const;

function lotBody(lot: LiveLotTerms): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of LOT_KEYS) if (lot[key] !== undefined) body[key] = lot[key];
  return body;
}

/**
 * The live market's requests over the app's REST client: builds paths, query
 * and bodies and decodes the answers. Fails with the client's ApiError, or with
 * a ReaderError when an answer has the wrong shape.
 */
export class LiveApi {
  constructor(private readonly client: ApiClient) {}

  async fetchLive(): Promise<LiveSession[]> {
    return readLiveSessions(await this.client.get('/live'));
  }

  async fetchLiveDetail(id: string, after: string | null = null): Promise<LiveDetail> {
    return readLiveDetail(await this.client.get(apiPath`/live/${id}`, { after }));
  }

  async postLiveToken(id: string): Promise<LiveRoomToken> {
    return readLiveRoomToken(await this.client.post(apiPath`/live/${id}/token`));
  }

  async postLiveJoin(id: string, viewerId: string): Promise<LiveSession> {
    return readLiveSession(await this.client.post(apiPath`/live/${id}/join`, { viewerId }));
  }

  async postLiveHeartbeat(id: string): Promise<LiveSession> {
    return readLiveSession(await this.client.post(apiPath`/live/${id}/heartbeat`));
  }

  postLiveMessages(id: string, body: string): Promise<unknown> {
    return this.client.post(apiPath`/live/${id}/messages`, { body });
  }

  postLiveBids(id: string, amount: number): Promise<unknown> {
    return this.client.post(apiPath`/live/${id}/bids`, { amount });
  }

  postLiveBuyNow(id: string): Promise<unknown> {
    return this.client.post(apiPath`/live/${id}/buy-now`);
  }

  postLiveLike(id: string): Promise<unknown> {
    return this.client.post(apiPath`/live/${id}/like`);
  }

  postLiveEnd(id: string): Promise<unknown> {
    return this.client.post(apiPath`/live/${id}/end`);
  }

  postLiveMute(id: string, userId: string): Promise<unknown> {
    return this.client.post(apiPath`/live/${id}/mute`, { userId });
  }

  async postLive(title: string, lot: LiveLotTerms = {}): Promise<LiveSession> {
    return readLiveSession(await this.client.post('/live', { title, ...lotBody(lot) }));
  }

  async postLiveExternal(platform: ExternalPlatform, title: string, videoUrl: string, lot: LiveLotTerms = {}): Promise<LiveSession> {
    const body: Record<string, unknown> = { platform };
    if (title !== '') body.title = title;
    if (videoUrl !== '') body.videoUrl = videoUrl;
    return readLiveSession(await this.client.post('/live/external', { ...body, ...lotBody(lot) }));
  }

  async fetchSellersMeExternalLive(): Promise<ExternalLiveStatus> {
    return readExternalLiveStatus(await this.client.get('/sellers/me/external-live'));
  }

  /** Links a YouTube channel by its trimmed address or @-handle. */
  async postSellersMeYoutube(channel: string): Promise<ExternalLiveStatus> {
    return readExternalLiveStatus(await this.client.post('/sellers/me/youtube', { channel: channel.trim() }));
  }

  async postSellersMeYoutubeVerify(): Promise<ExternalLiveStatus> {
    return readExternalLiveStatus(await this.client.post('/sellers/me/youtube/verify'));
  }

  async deleteSellersMeYoutube(): Promise<ExternalLiveStatus> {
    return readExternalLiveStatus(await this.client.delete('/sellers/me/youtube'));
  }

  /** Saves the trimmed TikTok user name; an empty one removes it. */
  async postSellersMeTiktok(username: string): Promise<ExternalLiveStatus> {
    return readExternalLiveStatus(await this.client.post('/sellers/me/tiktok', { username: username.trim() }));
  }
}

/** What the live screens show for a failure: an ApiError's message, else "Bağlantı kurulamadı.". */
export function liveErrorText(error: unknown): string {
  return error instanceof ApiError ? error.message : 'Bağlantı kurulamadı.';
}
