import { Component } from '@angular/core';

@Component({
  selector: 'page-dovizdetay',
  standalone: false,
  template: '<bos-sayfa baslik="Döviz Detay" tur="itilen"></bos-sayfa>',
})
export class DovizDetayPage {}
