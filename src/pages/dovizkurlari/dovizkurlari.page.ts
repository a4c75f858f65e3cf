import { Component } from '@angular/core';

@Component({
  selector: 'page-dovizkurlari',
  standalone: false,
  template: '<bos-sayfa baslik="Döviz Kurları" tur="itilen"></bos-sayfa>',
})
export class DovizKurlariPage {}
