import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../environments/environment';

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
  link: string;
}

/** Browser banner: asks the stand-in ad channel for an advertisement and shows our own bar. */
@Injectable()
export class BrowserAdvertising extends Advertising {
  private readonly settings = inject(BUILD_SETTINGS);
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
    this.prepared = { text: String(ad.text ?? ''), link: String(ad.link ?? '') };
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
    const anchor = document.createElement('a');
    anchor.href = ad.link;
    anchor.target = '_blank';
    anchor.rel = 'noopener';
    anchor.textContent = ad.text;
    bar.replaceChildren(anchor);
    bar.dataset['shown'] = String(Number(bar.dataset['shown'] ?? '0') + 1);
  }
}
