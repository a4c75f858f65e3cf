import { Component } from '@angular/core';

@Component({
  selector: 'page-altin',
  standalone: false,
  template: '<bos-sayfa baslik="Altın" tur="itilen"></bos-sayfa>',
})
export class AltinPage {}
