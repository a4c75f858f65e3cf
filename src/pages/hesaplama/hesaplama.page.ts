import { Component } from '@angular/core';

@Component({
  selector: 'page-hesaplama',
  standalone: false,
  template: '<bos-sayfa baslik="Hesap"></bos-sayfa>',
})
export class HesaplamaPage {}
