import { Component } from '@angular/core';

@Component({
  selector: 'page-haberdetay',
  standalone: false,
  template: '<bos-sayfa baslik="Haber" tur="itilen"></bos-sayfa>',
})
export class HaberDetayPage {}
