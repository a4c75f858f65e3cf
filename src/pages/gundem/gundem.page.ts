import { Component } from '@angular/core';

@Component({
  selector: 'page-gundem',
  standalone: false,
  template: '<bos-sayfa baslik="Gündem"></bos-sayfa>',
})
export class GundemPage {}
