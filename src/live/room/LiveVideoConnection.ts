import { ApiError } from '../../core/api';
import { cameraCapture, isAllowedRoomUrl, TRACK_EVENTS, type VideoRoom, type VideoRoomFactory } from '../../platform/videoRoom';
import type { LiveApi } from '../api/LiveApi';
import type { LiveVideoPhase } from '../enums';
import { showsLocalCamera } from './stageTrack';

export type LiveVideoApi = Pick<LiveApi, 'postLiveToken'>;

export const CONNECTING_TEXT = 'Görüntüye bağlanılıyor';
export const RECONNECTING_TEXT = 'Bağlantı zayıf, yeniden bağlanılıyor';
export const DISCONNECTED_TEXT = 'Görüntü bağlantısı kapandı';
export const JOIN_FAILED_PREFIX = 'Görüntüye bağlanılamadı: ';
export const UNSAFE_ROOM_URL_TEXT = 'Görüntü adresi güvenli değil.';

function errorTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The video side of a live room: asks the server for a room token once, joins
 * the video room, tracks the connection phase and owns the publisher's camera
 * and microphone. Listeners hear every change until dispose.
 */
export class LiveVideoConnection {
  phase: LiveVideoPhase = 'idle';
  phaseText = '';
  publisher = false;
  micEnabled = true;
  /** True while the rear camera is wanted; the camera starts on the rear one. */
  cameraFacingFlag = true;
  private disposed = false;
  private currentRoom: VideoRoom | null = null;
  /** The room has been joined: its local participant takes the microphone switch. */
  private joined = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly api: LiveVideoApi,
    readonly sessionId: string,
    private readonly makeRoom: VideoRoomFactory,
  ) {}

  /** The joined (or joining) room, for the stage to pick its track from. */
  get room(): VideoRoom | null {
    return this.currentRoom;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  private setPhase(phase: LiveVideoPhase, text: string): void {
    if (this.disposed) return;
    this.phase = phase;
    this.phaseText = text;
    this.notify();
  }

  async connect(): Promise<void> {
    if (this.phase === 'connecting' || this.phase === 'connected' || this.disposed) return;
    this.setPhase('connecting', CONNECTING_TEXT);
    let token;
    try {
      token = await this.api.postLiveToken(this.sessionId);
    } catch (error) {
      if (error instanceof ApiError) this.setPhase(error.code === 'live_video_unavailable' ? 'unavailable' : 'failed', error.message);
      else this.setPhase('failed', errorTextOf(error));
      return;
    }
    if (this.disposed) return;
    if (!isAllowedRoomUrl(token.url)) {
      this.setPhase('failed', JOIN_FAILED_PREFIX + UNSAFE_ROOM_URL_TEXT);
      return;
    }
    this.publisher = token.publisher;
    const room = this.makeRoom();
    this.currentRoom = room;
    room.on('reconnecting', () => this.setPhase('reconnecting', RECONNECTING_TEXT));
    room.on('reconnected', () => {
      this.setPhase('connected', '');
      // The switch made while the room was away holds again once it is back.
      if (this.publisher) this.applyMicrophone().catch(() => undefined);
    });
    room.on('disconnected', () => {
      if (!this.disposed) this.setPhase('failed', DISCONNECTED_TEXT);
    });
    for (const event of TRACK_EVENTS) room.on(event, () => this.notify());
    try {
      await room.connect(token.url, token.token);
      if (this.disposed) return;
      this.joined = true;
      if (this.publisher) {
        await room.enableCamera(cameraCapture('environment'));
        await room.setMicrophone(this.micEnabled);
      }
      this.setPhase('connected', '');
    } catch (error) {
      this.setPhase('failed', JOIN_FAILED_PREFIX + errorTextOf(error));
    }
  }

  /** Flips the wanted microphone state and applies it to a joined room, also while it reconnects. */
  async toggleMic(): Promise<void> {
    this.micEnabled = !this.micEnabled;
    try {
      await this.applyMicrophone();
    } finally {
      this.notify();
    }
  }

  private async applyMicrophone(): Promise<void> {
    const room = this.currentRoom;
    if (room !== null && this.joined) await room.setMicrophone(this.micEnabled);
  }

  /** Switches between the rear and the front camera while the stage shows the publisher's own camera. */
  async switchCamera(): Promise<void> {
    const room = this.currentRoom;
    if (room === null || !showsLocalCamera(room, this.publisher)) return;
    this.cameraFacingFlag = !this.cameraFacingFlag;
    await room.restartCamera(cameraCapture(this.cameraFacingFlag ? 'environment' : 'user'));
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    const room = this.currentRoom;
    this.currentRoom = null;
    if (room !== null) {
      room.removeAllListeners();
      void room
        .disconnect()
        .catch(() => undefined)
        .finally(() => room.dispose());
    }
    this.listeners.clear();
  }
}
