import type { DeviceFile } from '@/api_service/ApiClient';
import { logger } from '@/logger';

/** Nothing picked; picked and on its way up; stored by the backend under `fileName`. */
export type UploadStatus = 'none' | 'uploading' | 'uploaded';

export interface DocumentUploadState {
  readonly status: UploadStatus;
  /** The photo shown: the one being uploaded or the one stored; none when nothing is. */
  readonly file?: DeviceFile;
  /** The name the backend stored the shown photo under; "" until it is stored. */
  readonly fileName: string;
}

/** What an upload's reply must tell: whether it was accepted, and the name the file was stored under. */
export interface UploadReply {
  readonly ErrorCode?: string;
  readonly storedFileName?: string;
}

export type Uploader = (file: DeviceFile, documentCode: string) => Promise<UploadReply>;

const empty: DocumentUploadState = Object.freeze({
  status: 'none',
  fileName: '',
});

/**
 * One photo of a form, uploaded the moment it is picked. Only a photo the backend stored counts:
 * a refused or failed upload takes the slot back to the last stored photo (or to none) and tells
 * `onFailed`, so the form never sends a name for a photo that is not there. The photo shown and
 * the name sent are always those of the same pick: a late reply for an earlier pick is dropped.
 */
export class DocumentUpload {
  private current: DocumentUploadState = empty;
  private stored: DocumentUploadState = empty;
  private attempt = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly documentCode: string,
    private readonly uploader: Uploader,
    private readonly onFailed: () => void = () => undefined,
  ) {}

  get state(): DocumentUploadState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async pick(file: DeviceFile): Promise<void> {
    const attempt = ++this.attempt;
    this.set({ status: 'uploading', file, fileName: '' });
    const fileName = await this.upload(file);
    if (attempt !== this.attempt) return;
    if (fileName) {
      this.stored = Object.freeze({ status: 'uploaded', file, fileName });
      this.set(this.stored);
    } else {
      this.set(this.stored);
      this.onFailed();
    }
  }

  /** Forgets the photo; an upload still on its way is then dropped. */
  reset(): void {
    this.attempt += 1;
    this.stored = empty;
    this.set(empty);
  }

  private async upload(file: DeviceFile): Promise<string | undefined> {
    try {
      const reply = await this.uploader(file, this.documentCode);
      return reply.ErrorCode === '0' ? reply.storedFileName || undefined : undefined;
    } catch (e) {
      // Whatever went wrong, nothing was stored; the form says so and the photo can be picked again.
      logger.debug(`Upload of ${this.documentCode} failed:`, e);
      return undefined;
    }
  }

  private set(next: DocumentUploadState): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
