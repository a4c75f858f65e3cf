import { describe, expect, it } from 'vitest';
import { RequiredFields } from './required-fields';

describe('RequiredFields', () => {
  it.each<[string, Record<'mail' | 'sifre', string | null>, boolean]>([
    ['both empty', { mail: '', sifre: '' }, false],
    ['one empty', { mail: 'a@b.c', sifre: '' }, false],
    ['one cleared to null', { mail: 'a@b.c', sifre: null }, false],
    ['both filled', { mail: 'a@b.c', sifre: 'x' }, true],
    ['a space counts as typed', { mail: ' ', sifre: 'x' }, true],
  ])('%s: valid is %s', (_, typed, valid) => {
    const form = new RequiredFields(['mail', 'sifre'] as const);
    form.set('mail', typed.mail);
    form.set('sifre', typed.sifre);
    expect(form.valid).toBe(valid);
  });

  it('hands out copies that later keystrokes, a cleared field included, leave alone', () => {
    const form = new RequiredFields(['mail', 'sifre'] as const);
    form.set('mail', 'a@b.c');
    form.set('sifre', 'gizli');
    const sent = form.all();
    form.set('sifre', null);
    form.set('mail', 'other@b.c');
    expect(sent).toEqual({ mail: 'a@b.c', sifre: 'gizli' });
    expect(form.all()).toEqual({ mail: 'other@b.c', sifre: '' });
    expect(form.valid).toBe(false);
  });
});
