/*
 * Turns a push channel into three event streams. init creates one subject for each event and
 * returns at once; connect then runs on its own, obtains a registration ID over HTTP and uses it
 * to open the event stream. A failure before that stream opens goes to the error subject and ends
 * the attempt. The installation ID in localStorage lets later registrations name the same browser.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { BUILD_SETTINGS } from '../environments/environment';

/** Registration options, in the shapes the push service takes them. */
export interface PushOptions {
  android: { senderID: string };
  ios: { alert: string; badge: boolean; sound: string };
}

export interface PushNotification {
  message: string;
  title?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushRegistrationEvent {
  registrationId: string;
  registrationType?: string;
}

export interface PushEvents {
  notification: PushNotification;
  registration: PushRegistrationEvent;
  error: Error;
}

export interface PushObject {
  on<K extends keyof PushEvents>(event: K): Observable<PushEvents[K]>;
}

/** Push notifications of the device. */
export abstract class PushNotifications {
  abstract init(options: PushOptions): PushObject;
}

const INSTALLATION_KEY = 'push-installation-id';

/**
 * Browser push: registers with the push channel over HTTP, then receives the channel's
 * events as server-sent events. Without a reachable channel it raises "error".
 */
@Injectable()
export class BrowserPushNotifications extends PushNotifications {
  private readonly settings = inject(BUILD_SETTINGS);

  init(options: PushOptions): PushObject {
    const subjects = {
      notification: new Subject<PushNotification>(),
      registration: new Subject<PushRegistrationEvent>(),
      error: new Subject<Error>(),
    };
    const pushObject: PushObject = {
      // The cast is needed because TypeScript cannot tie the subject picked by a generic key to
      // that key's event type; it holds as long as subjects has one matching entry for each key of
      // PushEvents.
      on: <K extends keyof PushEvents>(event: K) =>
        subjects[event].asObservable() as unknown as Observable<PushEvents[K]>,
    };
    // Let the caller subscribe before the first event arrives.
    setTimeout(() => void this.connect(options, subjects), 0);
    return pushObject;
  }

  private async connect(
    options: PushOptions,
    subjects: { [K in keyof PushEvents]: Subject<PushEvents[K]> },
  ): Promise<void> {
    const base = this.settings.pushUrl;
    let registrationId: string;
    try {
      // A browser without a usable localStorage (blocked, full) cannot keep the device's
      // installation: that is a registration failure like any other and raises "error".
      const query = new URLSearchParams({
        installation: installationId(),
        senderID: options.android.senderID,
      });
      // The query is built before this check, so a new installation ID is stored even when the
      // device is offline.
      if (!navigator.onLine) throw new Error('no connection: push registration is not possible');
      const response = await fetch(`${base}/register?${query}`);
      if (!response.ok) throw new Error(`push channel answered ${response.status}`);
      const body = (await response.json()) as { registrationId?: unknown };
      if (typeof body.registrationId !== 'string') throw new Error('push channel gave no registration');
      registrationId = body.registrationId;
    } catch (e) {
      // Anything thrown that is not an Error is wrapped, so subscribers can rely on the declared
      // type. No retry follows; another attempt needs a new init call.
      subjects.error.next(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    subjects.registration.next({ registrationId, registrationType: 'channel' });

    const events = new EventSource(`${base}/events?registrationId=${encodeURIComponent(registrationId)}`);
    events.addEventListener('notification', (event) => {
      const data = parseJson((event as MessageEvent<string>).data);
      // The truthiness test covers both undefined from malformed JSON and a parsed null, whose
      // typeof is also 'object'. Such events are skipped.
      if (data && typeof data === 'object') {
        const record = data as Record<string, unknown>;
        subjects.notification.next({
          message: typeof record['message'] === 'string' ? record['message'] : '',
          title: typeof record['title'] === 'string' ? record['title'] : undefined,
          additionalData: (record['additionalData'] as Record<string, unknown> | undefined) ?? {},
        });
      }
    });
    // The channel may announce a registration again while the stream is open, so subscribers must
    // cope with more than one. The stream itself keeps the ID it was opened with.
    events.addEventListener('registration', (event) => {
      const data = parseJson((event as MessageEvent<string>).data) as { registrationId?: unknown } | undefined;
      if (data && typeof data.registrationId === 'string') {
        subjects.registration.next({ registrationId: data.registrationId, registrationType: 'channel' });
      }
    });
  }
}

/**
 * Storage errors are left to the caller: connect calls this inside its try block, which turns them
 * into an "error" event.
 */
function installationId(): string {
  let id = localStorage.getItem(INSTALLATION_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(INSTALLATION_KEY, id);
  }
  return id;
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
