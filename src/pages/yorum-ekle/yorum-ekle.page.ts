import { Component } from '@angular/core';

@Component({
  selector: 'page-yorum-ekle',
  standalone: false,
  template: '<bos-sayfa baslik="Yorum Ekle" tur="modal"></bos-sayfa>',
})
export class YorumEklePage {}
