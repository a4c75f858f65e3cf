import { Component } from '@angular/core';

@Component({
  selector: 'page-pariteler',
  standalone: false,
  template: '<bos-sayfa baslik="Pariteler" tur="itilen"></bos-sayfa>',
})
export class ParitelerPage {}
