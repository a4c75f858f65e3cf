import { Component } from '@angular/core';

@Component({
  selector: 'page-sifrehatirlat',
  standalone: false,
  template: '<bos-sayfa baslik="Şifre Hatırlat" tur="itilen"></bos-sayfa>',
})
export class SifreHatirlatPage {}
