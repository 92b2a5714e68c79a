import { buildKind, services } from '../platform/services';

/**
 * Opens an address outside the app. Mode "phone" dials the number, only when
 * the platform says it can (the app has no iOS build, so always "tel://").
 * In the web build mode "self" moves the current page and any other mode opens
 * a new tab. Nothing is reported: an address that cannot be opened is dropped.
 */
export async function GoLink(url: string, mode?: string): Promise<void> {
  try {
    const { links } = services();
    if (mode === 'phone') {
      const dial = `tel://${url}`;
      if (await links.canOpen(dial)) await links.open(dial);
    } else if (buildKind() === 'web') {
      await links.open(url, mode === 'self' ? 'self' : 'blank');
    } else {
      await links.open(url);
    }
  } catch {
    // nothing to open with, or refused: dropped
  }
}

export interface ShareItem {
  link_url?: string;
  description?: string;
}

/** The share sheet with the description, a line break and the link as its text; the answer is not followed. */
export async function onShare(item: ShareItem): Promise<void> {
  const url = item.link_url ?? '';
  try {
    await services().links.share({ message: `${item.description ?? ''}\n${url}`, url });
  } catch {
    // a cancelled or failed share leaves no trace
  }
}
