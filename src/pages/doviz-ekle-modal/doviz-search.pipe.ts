import { Pipe, PipeTransform } from '@angular/core';

/**
 * The search of the favourites modal: both sides lower-cased by the plain Unicode mapping
 * (no Turkish locale), then a plain substring test. An empty text keeps everything.
 */
export function searchMatches(text: string, aranan: string): boolean {
  return text.toLowerCase().includes(aranan.toLowerCase());
}

export interface DovizName {
  name: string;
}

@Pipe({ name: 'dovizArama', standalone: false })
export class DovizAramaPipe implements PipeTransform {
  transform(list: readonly DovizName[], text: string): DovizName[] {
    return list.filter((item) => searchMatches(item.name, text ?? ''));
  }
}

@Pipe({ name: 'favoriArama', standalone: false })
export class FavoriAramaPipe implements PipeTransform {
  transform(list: readonly string[], text: string): string[] {
    return list.filter((item) => searchMatches(item, text ?? ''));
  }
}
