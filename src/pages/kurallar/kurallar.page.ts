import { Component } from '@angular/core';

@Component({
  selector: 'page-kurallar',
  standalone: false,
  template: '<bos-sayfa baslik="Topluluk Kuralları" tur="itilen"></bos-sayfa>',
})
export class KurallarPage {}
