import { Capacitor } from '@capacitor/core';

/** Status values a download reports, as the download manager numbers them. */
export const DownloadStatus = {
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
} as const;

interface DownloadRequest {
  url: string;
  /** A safe base name (no folders). */
  fileName: string;
  timeoutMs: number;
}

/** Reports (task id, status, progress in percent) for every change of a task. */
type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadsPort {
  /** Queues the download and answers its task id once accepted; progress goes to `callback`. */
  enqueue(request: DownloadRequest, callback: DownloadCallback): Promise<string>;
}

let taskCounter = 0;
const nextTaskId = () => `download-${Date.now().toString(36)}-${++taskCounter}`;

async function fetchWithTimeout(url: string, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(url, { signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** In the browser: fetch the file, then hand it to the browser's own download as a blob. */
export const browserDownloads: DownloadsPort = {
  async enqueue(request, callback) {
    const id = nextTaskId();
    callback(id, DownloadStatus.enqueued, 0);
    void (async () => {
      try {
        const reply = await fetchWithTimeout(request.url, Math.max(request.timeoutMs, 60_000));
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
        callback(id, DownloadStatus.running, 50);
        const blob = await reply.blob();
        const href = URL.createObjectURL(blob);
        const anchor = document.createElement('a');
        anchor.href = href;
        anchor.download = request.fileName;
        anchor.rel = 'noopener';
        document.body.appendChild(anchor);
        anchor.click();
        anchor.remove();
        setTimeout(() => URL.revokeObjectURL(href), 30_000);
        callback(id, DownloadStatus.complete, 100);
      } catch {
        callback(id, DownloadStatus.failed, 0);
      }
    })();
    return id;
  },
};

/**
 * On devices: the Filesystem plugin (loaded when first used) downloads into the app's
 * documents (iOS) or external storage.
 */
export const deviceDownloads: DownloadsPort = {
  async enqueue(request, callback) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const id = nextTaskId();
    const directory = Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.External;
    callback(id, DownloadStatus.enqueued, 0);
    // Progress in steps of 10 percent, for this task's address only.
    let lastStep = -1;
    const listening = Filesystem.addListener('progress', (status) => {
      if (status.url !== request.url || status.contentLength <= 0) return;
      const step = Math.min(90, Math.floor((status.bytes / status.contentLength) * 10) * 10);
      if (step === lastStep) return;
      lastStep = step;
      callback(id, DownloadStatus.running, step);
    }).catch(() => undefined);
    const stopListening = () => void listening.then((handle) => handle?.remove());
    void Filesystem.downloadFile({
      url: request.url,
      path: `Download/${request.fileName}`,
      directory,
      recursive: true,
      progress: true,
      connectTimeout: request.timeoutMs,
    })
      .then(() => callback(id, DownloadStatus.complete, 100))
      .catch(() => callback(id, DownloadStatus.failed, 0))
      .finally(stopListening);
    return id;
  },
};

/** Test double: records requests; `finish` reports the end of a task. */
export class FakeDownloads implements DownloadsPort {
  readonly requests: { id: string; request: DownloadRequest; callback: DownloadCallback }[] = [];
  /** When set, tasks finish by themselves with this status. */
  autoFinish?: number;
  async enqueue(request: DownloadRequest, callback: DownloadCallback) {
    const id = `fake-${this.requests.length + 1}`;
    this.requests.push({ id, request, callback });
    if (this.autoFinish !== undefined) {
      const status = this.autoFinish;
      setTimeout(() => callback(id, status, status === DownloadStatus.complete ? 100 : 0), 0);
    }
    return id;
  }
  finish(index: number, status: number = DownloadStatus.complete) {
    const entry = this.requests[index];
    entry.callback(entry.id, status, status === DownloadStatus.complete ? 100 : 0);
  }
}
