import { Component } from '@angular/core';

@Component({
  selector: 'page-news',
  standalone: false,
  template: '<bos-sayfa baslik="İstatistik"></bos-sayfa>',
})
export class NewsPage {}
