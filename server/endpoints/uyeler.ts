// Member sign-in, registration and the password reminder. Every answer is a `GirisKayit`
// text: a member ID or "0", "true" or "false", as each endpoint's callers read it.
import { guvenlikCode } from '../../src/api/guvenlik-code';
import { textListe } from '../envelope';
import type { Query } from '../routes';
import { Route } from '../routes';
import { membersOf } from '../state/members';

const answer = (text: string) => textListe('GirisKayit', [text]);

/** The values of these keys, in this order ("" for an absent key). */
export function values(query: Query, keys: readonly string[]): string[] {
  return keys.map((k) => query.get(k) ?? '');
}

/** Whether the request's `guvenlikCode` matches the values of the keys before it. */
export function checkCodeMatches(query: Query, keys: readonly string[]): boolean {
  return (query.get('guvenlikCode') ?? '') === guvenlikCode(values(query, keys));
}

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function validRegistration(name: string, mail: string, password: string): boolean {
  return (
    name.trim() !== '' &&
    name.length <= 35 &&
    MAIL.test(mail.trim()) &&
    mail.length <= 35 &&
    password !== '' &&
    password.length <= 20
  );
}

export const uyelerRoutes: Route[] = [
  {
    path: '/api/UyeGirisiKontrol',
    hosts: ['primary'],
    handler: async (query, ctx) => {
      const [mail, password] = values(query, ['kullaniciMail', 'sifre']);
      return answer((await membersOf(ctx).signIn(mail, password))?.id ?? '0');
    },
  },
  {
    path: '/api/KayitKontrol/GetKayitKontrolKAd',
    hosts: ['primary'],
    // "true" when both the user name and the address are still free.
    handler: (query, ctx) => {
      const [name, mail] = values(query, ['kullaniciAdi', 'kullaniciMail']);
      const members = membersOf(ctx);
      return answer(!members.nameTaken(name) && !members.byMail(mail) ? 'true' : 'false');
    },
  },
  {
    path: '/api/GirisKayit/GetGirisKayit',
    hosts: ['primary'],
    handler: (query, ctx) => {
      const keys = ['kullaniciAdi', 'kullaniciMail', 'sifre'];
      const [name, mail, password] = values(query, keys);
      const members = membersOf(ctx);
      if (!checkCodeMatches(query, keys) || !validRegistration(name, mail, password)) return answer('0');
      if (members.nameTaken(name) || members.byMail(mail)) return answer('0');
      return answer(members.register(name, mail, password).id);
    },
  },
  {
    path: '/api/KayitKontrol/GetKayitKontrol',
    hosts: ['primary'],
    // "true" when there is NO member with that address.
    handler: (query, ctx) => answer(membersOf(ctx).byMail(query.get('kullaniciMail') ?? '') ? 'false' : 'true'),
  },
  {
    path: '/api/KayitKontrol/GetMailGonder',
    hosts: ['primary'],
    handler: (query, ctx) => {
      const members = membersOf(ctx);
      const member = members.byMail(query.get('kullaniciMail') ?? '');
      if (!member || !checkCodeMatches(query, ['kullaniciMail'])) return answer('false');
      members.remind(member.mail);
      return answer('true');
    },
  },
];
