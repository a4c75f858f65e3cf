import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { Resettable, ServerContext } from '../context';
import { keepNewest, StoreFull } from './store-full';

/** The most members that may register until a reset; another registration is refused. */
export const MAX_REGISTERED_MEMBERS = 10000;

/** The newest reminder mails the log keeps. */
export const REMINDER_LOG_LIMIT = 1000;

/** One member. The password is kept only as a salted scrypt hash. */
export interface Member {
  id: string;
  name: string;
  mail: string;
  salt: Buffer;
  /** Worked out off the event loop; a sign-in waits for it. */
  hash: Promise<Buffer>;
  /** The profile picture's file name under "/Uploads/Profil/". */
  picture: string;
}

/** What a test knows of the one seeded member that can sign in. */
export const DEMO_MEMBER = { name: 'demo', mail: 'demo@lumvexpara.test', password: 'Demo.1234', id: '1001' };

const SCRYPT = { N: 16384, r: 8, p: 1 };

/**
 * The hash runs on the thread pool, never on the event loop: a burst of sign-ins must not
 * hold up the other hosts, whose replies the app waits for with time-outs of a few seconds.
 */
function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, 32, SCRYPT, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

// The seeded member's hash is the same for every reset: work it out once.
let demoCredentials: { salt: Buffer; hash: Promise<Buffer> } | undefined;
function demoHash(): { salt: Buffer; hash: Promise<Buffer> } {
  if (!demoCredentials) {
    const salt = randomBytes(16);
    demoCredentials = { salt, hash: hashPassword(DEMO_MEMBER.password, salt) };
  }
  return demoCredentials;
}

/** Members who wrote the seeded comments; nobody knows their passwords. */
const SEEDED: readonly [string, string, string][] = [
  ['1002', 'altinci', 'uye-1002.png'],
  ['1003', 'dovizbaba', 'uye-1003.png'],
  ['1004', 'piyasaci42', 'uye-1004.png'],
  ['1005', 'yatirimci_ayse', 'uye-1005.png'],
  ['1006', 'kurbekci', 'uye-1006.png'],
];

/** The identifier of the first member who registers after a reset. */
const FIRST_REGISTERED_ID = 2000;

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export class Members implements Resettable {
  private members = new Map<string, Member>();
  private nextId = FIRST_REGISTERED_ID;
  /** Addresses a reminder mail went to (the mail holds a link to set a new password), the newest kept. */
  readonly reminders: string[] = [];

  /** Notes a reminder mail sent to that address. */
  remind(mail: string): void {
    this.reminders.push(mail);
    keepNewest(this.reminders, REMINDER_LOG_LIMIT);
  }

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members.clear();
    this.reminders.length = 0;
    this.nextId = FIRST_REGISTERED_ID;
    const demo = demoHash();
    this.members.set(DEMO_MEMBER.id, {
      id: DEMO_MEMBER.id,
      name: DEMO_MEMBER.name,
      mail: DEMO_MEMBER.mail,
      ...demo,
      picture: 'uye-1001.png',
    });
    for (const [id, name, picture] of SEEDED) {
      // A random hash: no password opens these accounts.
      this.members.set(id, {
        id,
        name,
        mail: `${name}@lumvexpara.test`,
        salt: randomBytes(16),
        hash: Promise.resolve(randomBytes(32)),
        picture,
      });
    }
  }

  byId(id: string): Member | undefined {
    return this.members.get(id.trim());
  }

  byMail(mail: string): Member | undefined {
    return [...this.members.values()].find((m) => same(m.mail, mail));
  }

  nameTaken(name: string): boolean {
    return [...this.members.values()].some((m) => same(m.name, name));
  }

  /** The member whose mail and password match, or undefined. */
  async signIn(mail: string, password: string): Promise<Member | undefined> {
    const member = this.byMail(mail);
    if (!member || password === '') return undefined;
    const [given, kept] = await Promise.all([hashPassword(password, member.salt), member.hash]);
    return timingSafeEqual(given, kept) ? member : undefined;
  }

  /** Registers a member; throws `StoreFull` past the cap. */
  register(name: string, mail: string, password: string): Member {
    if (this.nextId - FIRST_REGISTERED_ID >= MAX_REGISTERED_MEMBERS) {
      throw new StoreFull('the member store', MAX_REGISTERED_MEMBERS);
    }
    const salt = randomBytes(16);
    const member: Member = {
      id: String(this.nextId++),
      name: name.trim(),
      mail: mail.trim(),
      salt,
      hash: hashPassword(password, salt),
      picture: 'varsayilan.png',
    };
    this.members.set(member.id, member);
    return member;
  }
}

export function membersOf(ctx: ServerContext): Members {
  return ctx.part('members', () => new Members());
}
