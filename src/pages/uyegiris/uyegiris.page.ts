import { Component } from '@angular/core';

@Component({
  selector: 'page-uyegiris',
  standalone: false,
  template: '<bos-sayfa baslik="Üye Girişi" tur="itilen"></bos-sayfa>',
})
export class UyeGirisPage {}
