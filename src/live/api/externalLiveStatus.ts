import { isJsonObject, readText, requireObject } from '../../core/records';

/** A seller's linked outside accounts: the YouTube channel and the TikTok user name. */
export interface ExternalLiveStatus {
  readonly youtubeAvailable: boolean;
  /** Absent while no channel is linked. */
  readonly youtube?: {
    readonly channelId: string;
    readonly title: string;
    readonly handle: string;
    readonly verified: boolean;
    readonly verifyCode?: string;
  };
  /** Absent while no TikTok account is linked. */
  readonly tiktokUsername?: string;
}

export function readExternalLiveStatus(value: unknown): ExternalLiveStatus {
  const o = requireObject(value, 'external live status');
  const youtube = o.youtube;
  const tiktok = o.tiktok;
  return {
    youtubeAvailable: o.youtubeAvailable === true,
    ...(isJsonObject(youtube)
      ? {
          youtube: {
            channelId: readText(youtube.channelId),
            title: readText(youtube.title),
            handle: readText(youtube.handle),
            verified: youtube.verified === true,
            ...(typeof youtube.verifyCode === 'string' ? { verifyCode: youtube.verifyCode } : {}),
          },
        }
      : {}),
    ...(isJsonObject(tiktok) ? { tiktokUsername: readText(tiktok.username) } : {}),
  };
}

/** Whether the outside account a broadcast from that source needs is ready; "app" needs none. */
export function externalAccountReady(source: string, status: ExternalLiveStatus | null): boolean {
  if (source === 'app') return true;
  if (status === null) return false;
  if (source === 'youtube') return status.youtube?.verified === true;
  if (source === 'tiktok') return (status.tiktokUsername ?? '') !== '';
  return false;
}
