import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { BUILD_SETTINGS } from '../environments/environment';

/** A local notification as the platform hands it over when the user taps it. */
export interface LocalNotification {
  id?: number;
  title: string;
  /** The notification's data, as text. */
  data: string;
}

export abstract class LocalNotifications {
  abstract on(event: 'click'): Observable<LocalNotification>;
}

/**
 * Browser local notifications: notifications delivered by the stand-in platform channel are
 * shown as a small tray card at the top of the screen; tapping the card is the "click".
 */
@Injectable()
export class BrowserLocalNotifications extends LocalNotifications {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly clicks = new Subject<LocalNotification>();
  private source?: EventSource;

  on(event: 'click'): Observable<LocalNotification> {
    void event;
    this.listen();
    return this.clicks.asObservable();
  }

  private listen(): void {
    if (this.source) return;
    this.source = new EventSource(`${this.settings.pushUrl}/local`);
    this.source.addEventListener('local', (event) => {
      let notification: LocalNotification;
      try {
        const record = JSON.parse((event as MessageEvent<string>).data) as Record<string, unknown>;
        notification = {
          id: typeof record['id'] === 'number' ? record['id'] : undefined,
          title: typeof record['title'] === 'string' ? record['title'] : '',
          data: typeof record['data'] === 'string' ? record['data'] : '',
        };
      } catch {
        return;
      }
      this.showTrayCard(notification);
    });
  }

  private showTrayCard(notification: LocalNotification): void {
    const card = document.createElement('button');
    card.className = 'local-notification-card';
    card.type = 'button';
    const title = document.createElement('strong');
    title.textContent = notification.title;
    card.append(title);
    card.addEventListener('click', () => {
      card.remove();
      this.clicks.next(notification);
    });
    document.body.append(card);
  }
}
