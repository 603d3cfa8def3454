/*
 * Checks how a saved file's name is derived from an address, then drives whole downloads against a
 * test platform. A test starts `downloadFile`, waits one tick for the task to be queued, reports a
 * status through the fake download manager, and reads the outcome and the toasts. The listener set
 * and the same-second name counter belong to the module, so they carry over from one test to the
 * next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { DownloadStatus } from '../../platform/downloads';
import { downloadEvents, downloadFile, safeBaseName, savedFileName } from './media_download';

describe('file names from addresses', () => {
  it.each([
    ['http://s/files/a/report.pdf', 'report.pdf'],
    ['http://s/files/a/my%20report.pdf?x=1#top', 'my report.pdf'],
    ['http://s/files/a/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['http://s/files/a/%2E%2E', 'file'],
    ['http://s/files/a/bad%00na:me*.png', 'badna_me_.png'],
    ['http://s/files/a/..hidden', 'hidden'],
    ['http://s/', 'file'],
    ['http://s/files/%E0%A4%A', '%E0%A4%A'],
  ])('%s → %s', (address, name) => {
    // An encoded slash survives the first split, so `..%2F..%2Fetc%2Fpasswd` is one segment until
    // decoding and is then split again, leaving `passwd`. The malformed `%E0%A4%A` makes decoding
    // throw, and the raw segment is kept.
    expect(safeBaseName(address)).toBe(name);
  });

  it('caps long names and keeps the extension', () => {
    const name = safeBaseName(`http://s/${'a'.repeat(300)}.pdf`);
    // 304 characters come in; the cut keeps 116 of the name plus the 4 of `.pdf`.
    expect(name.length).toBe(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  it('stamps the local time before the name; a second one in the same second differs', () => {
    // Months count from 0, so 4 is May.
    const when = new Date(2024, 4, 1, 10, 30, 0);
    expect(savedFileName('http://s/report.pdf', when)).toBe('20240501_103000report.pdf');
    expect(savedFileName('http://s/report.pdf', when)).toBe('20240501_103000report_2.pdf');
  });
});

describe('downloadFile', () => {
  let ports: TestPlatform;
  beforeEach(() => {
    ports = useTestPlatform();
  });
  const messages = () => ports.toast.shown.map((t) => t.message);
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it.each([[''], [null], ['   ']])(
    'refuses the address %j with "Invalid url" and queues nothing',
    async (address) => {
      expect(await downloadFile(address as string)).toBe('invalid');
      expect(messages()).toEqual(['Invalid url']);
      expect(ports.downloads.requests).toHaveLength(0);
      expect(downloadEvents.listenerCount).toBe(0);
    },
  );

  it('shows "Download completed!" only when the task has finished, and stops listening', async () => {
    const outcome = downloadFile('http://s/files/a/report.pdf');
    await tick();
    expect(ports.downloads.requests).toHaveLength(1);
    // The `_2` style suffix is optional here because an earlier test may have taken a name in the
    // same second.
    expect(ports.downloads.requests[0].request.fileName).toMatch(/^\d{8}_\d{6}report(_\d+)?\.pdf$/);
    ports.downloads.requests[0].callback(ports.downloads.requests[0].id, DownloadStatus.running, 50);
    await tick();
    expect(messages()).toEqual([]);
    ports.downloads.finish(0);
    expect(await outcome).toBe('complete');
    expect(messages()).toEqual(['Download completed!']);
    expect(downloadEvents.listenerCount).toBe(0);
  });

  it('shows a failure toast when the task fails', async () => {
    const outcome = downloadFile('http://s/files/a/report.pdf');
    await tick();
    ports.downloads.finish(0, DownloadStatus.failed);
    expect(await outcome).toBe('failed');
    expect(messages()).toEqual(['Download failed']);
  });

  it('ignores the reports of another task', async () => {
    const first = downloadFile('http://s/a.pdf');
    const second = downloadFile('http://s/b.pdf');
    await tick();
    // Both listeners hear this report. Settling the second task first, with a failure, shows that
    // the first one goes by its own id.
    ports.downloads.finish(1, DownloadStatus.failed);
    expect(await second).toBe('failed');
    ports.downloads.finish(0);
    expect(await first).toBe('complete');
  });
});
