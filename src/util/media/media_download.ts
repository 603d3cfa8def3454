import { format } from 'date-fns';
import * as tokens from '../../config/themes/tokens';
import { Logger } from '../../core/logger/logger';
import { isNative, platform } from '../../platform';
import { DownloadStatus } from '../../platform/downloads';
import { showMessage } from '../../widgets/toast/show_message';

const DOWNLOAD_TIMEOUT_MS = 15000;

type DownloadListener = (taskId: string, status: number, progress: number) => void;

/**
 * The download messages (task id, status, progress), from the download manager's callback
 * to the screens. Each download listens until its own task has finished or failed.
 */
class DownloadEvents {
  private readonly listeners = new Set<DownloadListener>();
  on(listener: DownloadListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(taskId: string, status: number, progress: number): void {
    for (const listener of [...this.listeners]) listener(taskId, status, progress);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const downloadEvents = new DownloadEvents();

/** The download manager's callback: hands every report to the listeners. */
export function downloadCallback(taskId: string, status: number, progress: number): void {
  downloadEvents.emit(taskId, status, progress);
}

const RESERVED = /[<>:"/\\|?*]/g;
const MAX_NAME = 120;

/**
 * A safe base name from an address's last path segment: decoded once, no folders, no
 * "..", no control or reserved characters, at most 120 characters; "file" when nothing is left.
 */
export function safeBaseName(address: string): string {
  // The segment as written: parsing as a URL would fold "%2E%2E" into the parent folder's name.
  const path = address.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  let segment =
    path
      .split('/')
      .filter((s) => s !== '')
      .pop() ?? '';
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // keep the raw segment
  }
  segment = segment.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  let name = segment.replace(/[\u0000-\u001f\u007f]/g, '').replace(RESERVED, '_');
  name = name
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  if (name.length > MAX_NAME) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME - ext.length) + ext;
  }
  return name === '' ? 'file' : name;
}

let sameSecondCounter = 0;
let lastStamp = '';

/** "yyyyMMdd_HHmmss" + the address's safe base name; a second download in the same second gets "_2", … */
export function savedFileName(address: string, now: Date = new Date()): string {
  const stamp = format(now, 'yyyyMMdd_HHmmss');
  const base = safeBaseName(address);
  if (stamp === lastStamp) sameSecondCounter += 1;
  else {
    lastStamp = stamp;
    sameSecondCounter = 1;
  }
  if (sameSecondCounter === 1) return `${stamp}${base}`;
  const dot = base.lastIndexOf('.');
  return dot > 0
    ? `${stamp}${base.slice(0, dot)}_${sameSecondCounter}${base.slice(dot)}`
    : `${stamp}${base}_${sameSecondCounter}`;
}

/** Where downloads go: the documents folder on iOS, the external storage folder elsewhere. */
export function createFolderInInternalStorage(): string {
  if (!isNative()) return 'Downloads';
  return platform().device.platformName() === 'ios' ? 'Documents' : 'External/Download';
}

type DownloadOutcome = 'complete' | 'failed' | 'invalid';

/**
 * Downloads the file at `address` in the background. "Download completed!" shows when the task
 * has really finished and a failure toast when it failed; the listener lives until then.
 * Resolves with the outcome. The second argument plays no part in the saved name.
 */
export async function downloadFile(
  address: string | null | undefined,
  _name?: string,
): Promise<DownloadOutcome> {
  void _name;
  if (address == null || address.trim() === '') {
    showMessage('Invalid url', { kind: 'native' });
    return 'invalid';
  }
  let taskId: string | undefined;
  const early: [string, number][] = [];
  return new Promise<DownloadOutcome>((resolve) => {
    const finish = (status: number) => {
      stop();
      if (status === DownloadStatus.complete) {
        showMessage('Download completed!', { kind: 'native', color: tokens.color.success });
        resolve('complete');
      } else {
        showMessage('Download failed', { kind: 'native' });
        resolve('failed');
      }
    };
    const stop = downloadEvents.on((id, status) => {
      if (taskId === undefined) {
        early.push([id, status]);
        return;
      }
      if (id !== taskId) return;
      if (status === DownloadStatus.complete || status === DownloadStatus.failed || status === 5)
        finish(status);
    });
    void (async () => {
      try {
        createFolderInInternalStorage();
        const fileName = savedFileName(address);
        taskId = await platform().downloads.enqueue(
          { url: address, fileName, timeoutMs: DOWNLOAD_TIMEOUT_MS },
          downloadCallback,
        );
        const done = early.find(([id, status]) => id === taskId && status >= DownloadStatus.complete);
        if (done) finish(done[1]);
      } catch (error) {
        Logger.debug(String(error));
        finish(DownloadStatus.failed);
      }
    })();
  });
}
