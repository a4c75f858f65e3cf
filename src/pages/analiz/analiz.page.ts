import { Component } from '@angular/core';

@Component({
  selector: 'page-analiz',
  standalone: false,
  template: '<bos-sayfa baslik="Analiz" tur="itilen"></bos-sayfa>',
})
export class AnalizPage {}
