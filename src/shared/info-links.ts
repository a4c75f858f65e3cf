import { Injectable, inject } from '@angular/core';
import { BuildSettings } from '../environments/environment';
import { SystemBrowser } from '../platform/device-chrome';

/** One outside link of the header popover and the about page. */
export interface InfoLink {
  icon: string;
  text: string;
  url: string;
}

/** The social page, the contact page, this app's store page and the gold app's store page. */
export function infoLinks(settings: BuildSettings): InfoLink[] {
  return [
    {
      icon: 'logo-twitter',
      text: `Twitter adresimiz: @${settings.socialHandle.replace(/^@/, '')}`,
      url: settings.socialUrl,
    },
    { icon: 'ios-create-outline', text: 'Bize yazın', url: contactPageUrl(settings) },
    { icon: 'star', text: 'Puan vermek ister misiniz?', url: settings.appStoreUrl },
    { icon: 'logo-android', text: 'Altın fiyatları uygulamamız', url: settings.goldAppStoreUrl },
  ];
}

export function contactPageUrl(settings: BuildSettings): string {
  return `${settings.siteUrl}/IletisimGenel.aspx`;
}

export function profilePageUrl(settings: BuildSettings): string {
  return `${settings.siteUrl}/ProfilAyar.aspx`;
}

/** Opens outside links in the system browser, never inside the app. */
@Injectable({ providedIn: 'root' })
export class OutsideLinks {
  private readonly browser = inject(SystemBrowser);

  open(event: Event, url: string): void {
    event.preventDefault();
    this.browser.open(url);
  }
}
