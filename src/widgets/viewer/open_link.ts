import { Capacitor } from '@capacitor/core';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address of a link that may be opened outside the app: http, https, mailto or tel only. */
export function openableLink(href: string | null | undefined): string | null {
  if (!href) return null;
  let parsed: URL;
  try {
    parsed = new URL(href.trim());
  } catch {
    return null;
  }
  return OPENABLE.has(parsed.protocol) ? parsed.href : null;
}

/** Opens a link in the external browser (or the mail or phone app); other schemes are refused. */
export async function openExternally(href: string | null | undefined): Promise<boolean> {
  const target = openableLink(href);
  if (!target) return false;
  if (Capacitor.isNativePlatform() && target.startsWith('http')) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: target });
    return true;
  }
  window.open(target, '_blank', 'noopener,noreferrer');
  return true;
}
