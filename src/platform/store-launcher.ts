import { Logger } from '../utils/logger';
import { isNativePlatform } from './native';
import { urlOpener, type UrlOpener } from './url-opener';

/** The app's identifiers in the two app stores. */
export interface StoreIds {
  /** The Android package name, as the Play Store knows it. */
  androidStoreId: string;
  /** The App Store id; this build ships no iOS shell, so no launcher reads it yet. */
  iosStoreId: string;
}

/** Opens the app's own page in the platform's app store. */
export interface StoreLauncher {
  /** Opens the store page; answers false when the platform did not take the link. */
  openStorePage(ids: StoreIds): Promise<boolean>;
}

const log = new Logger('StoreLauncher');

/** The Play Store app's link to an app's page. */
export function playStoreAppLink(androidStoreId: string): string {
  return `market://details?id=${encodeURIComponent(androidStoreId)}`;
}

/** The Play Store's web page of an app. */
export function playStoreWebLink(androidStoreId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidStoreId)}`;
}

async function openLink(opener: UrlOpener, link: string): Promise<boolean> {
  const opened = await opener.open(link);
  if (!opened) log.warning('The store page could not be opened');
  return opened;
}

/** Android: the Play Store app, through a "market:" link that the system hands to it. */
export class NativeStoreLauncher implements StoreLauncher {
  constructor(private readonly opener: () => UrlOpener = urlOpener) {}

  openStorePage(ids: StoreIds): Promise<boolean> {
    return openLink(this.opener(), playStoreAppLink(ids.androidStoreId));
  }
}

/** A browser: the Play Store's web page of the app, in a new tab. */
export class WebStoreLauncher implements StoreLauncher {
  constructor(private readonly opener: () => UrlOpener = urlOpener) {}

  openStorePage(ids: StoreIds): Promise<boolean> {
    return openLink(this.opener(), playStoreWebLink(ids.androidStoreId));
  }
}

/** Records the pages it was asked to open (tests). */
export class FakeStoreLauncher implements StoreLauncher {
  readonly opened: StoreIds[] = [];

  constructor(public answer = true) {}

  async openStorePage(ids: StoreIds): Promise<boolean> {
    this.opened.push({ ...ids });
    return this.answer;
  }
}

let current: StoreLauncher | undefined;

export function storeLauncher(): StoreLauncher {
  return (current ??= isNativePlatform() ? new NativeStoreLauncher() : new WebStoreLauncher());
}

/** Replaces the launcher (tests). */
export function setStoreLauncher(launcher: StoreLauncher | undefined): void {
  current = launcher;
}
