import { Component } from '@angular/core';

@Component({
  selector: 'page-parayorum',
  standalone: false,
  template: '<bos-sayfa baslik="Haber&amp;Yorum" tur="itilen"></bos-sayfa>',
})
export class ParaYorumPage {}
