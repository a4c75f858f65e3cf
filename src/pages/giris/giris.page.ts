import { Component } from '@angular/core';

@Component({
  selector: 'page-giris',
  standalone: false,
  template: '<bos-sayfa baslik="Üye Ol" tur="itilen"></bos-sayfa>',
})
export class GirisPage {}
