import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../environments/environment';
import { SystemBrowser } from './device-chrome';

export interface BannerOptions {
  adId: string;
  isTesting: boolean;
  autoShow: boolean;
}

/** The advertising network's banner. */
export abstract class Advertising {
  abstract setOptions(options: BannerOptions): void;
  /** Requests an advertisement; rejects when none can be had. */
  abstract prepare(): Promise<void>;
  abstract show(): Promise<void>;
}

interface BannerAd {
  text: string;
  /** Only an https address; undefined when the ad channel sent anything else. */
  link?: string;
}

/** The ad's link when it is an https address, else undefined: the banner then leads nowhere. */
export function bannerLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Browser banner: asks the stand-in ad channel for an advertisement and shows our own bar. */
@Injectable()
export class BrowserAdvertising extends Advertising {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly browser = inject(SystemBrowser);
  private options?: BannerOptions;
  private prepared?: BannerAd;

  setOptions(options: BannerOptions): void {
    this.options = { ...options };
  }

  async prepare(): Promise<void> {
    if (!navigator.onLine) throw new Error('no connection: the banner cannot be loaded');
    const unit = encodeURIComponent(this.options?.adId ?? '');
    const response = await fetch(`${this.settings.adUrl}/banner?adUnit=${unit}`);
    if (!response.ok) throw new Error(`ad channel answered ${response.status}`);
    const ad = (await response.json()) as Partial<BannerAd>;
    this.prepared = { text: String(ad.text ?? ''), link: bannerLink(ad.link) };
  }

  async show(): Promise<void> {
    const ad = this.prepared;
    if (!ad) return;
    let bar = document.getElementById('banner-ad');
    if (!bar) {
      bar = document.createElement('div');
      bar.id = 'banner-ad';
      document.body.append(bar);
      document.body.classList.add('has-banner-ad');
    }
    // The advertisement comes from outside: its text is only text, and its link opens in
    // the system browser, never in the app's own web view.
    let content: HTMLElement;
    const link = ad.link;
    if (link !== undefined) {
      const anchor = document.createElement('a');
      anchor.href = link;
      anchor.rel = 'noopener noreferrer';
      anchor.addEventListener('click', (event) => {
        event.preventDefault();
        this.browser.open(link);
      });
      content = anchor;
    } else {
      content = document.createElement('span');
    }
    content.textContent = ad.text;
    bar.replaceChildren(content);
    bar.dataset['shown'] = String(Number(bar.dataset['shown'] ?? '0') + 1);
  }
}
