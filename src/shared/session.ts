import { Injectable, inject } from '@angular/core';
import { MEMBER_ID_KEY, MEMBER_MAIL_KEY, MEMBER_NAME_KEY } from '../members/member-keys';
import { KeyValueStore } from '../platform/key-value-store';

/** Store key of the push registration ID, sent to the alarm host as the device token. */
export const DEVICE_TOKEN_KEY = 'LumvexParaFree_DeviceToken';

/** A member as a sign-in or a registration stores it. */
export interface MemberRecord {
  id: string;
  mail: string;
  /** Only a registration knows the user name; a sign-in leaves a stored one as it is. */
  name?: string;
}

/**
 * Who this device is: the push registration ID and the signed-in member. Nothing is
 * cached: every read goes to the store, so a registration or sign-in that lands while a
 * screen is open is seen by its next request.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(KeyValueStore);

  private tokenRead?: Promise<string | undefined>;

  /**
   * The newest push registration ID; undefined until the first registration. Calls made in
   * one go (the status requests of a whole alarm list) share one store read, which begins
   * after the last of them asked, so each still gets the value stored at its request.
   */
  deviceToken(): Promise<string | undefined> {
    this.tokenRead ??= Promise.resolve().then(() => {
      this.tokenRead = undefined;
      return this.store.get(DEVICE_TOKEN_KEY).then((token) => token ?? undefined);
    });
    return this.tokenRead;
  }

  saveDeviceToken(registrationId: string): Promise<void> {
    return this.store.set(DEVICE_TOKEN_KEY, registrationId);
  }

  /** The stored member ID (an empty one counts as signed in); undefined when nobody is. */
  async memberId(): Promise<string | undefined> {
    return (await this.store.get(MEMBER_ID_KEY)) ?? undefined;
  }

  /**
   * Stores the member keys: the e-mail address first, then the user name, the ID last, so
   * an interrupted write never leaves an ID (signed in) without the rest.
   */
  async saveMember(member: MemberRecord): Promise<void> {
    await this.store.set(MEMBER_MAIL_KEY, member.mail);
    if (member.name !== undefined) await this.store.set(MEMBER_NAME_KEY, member.name);
    await this.store.set(MEMBER_ID_KEY, member.id);
  }
}
