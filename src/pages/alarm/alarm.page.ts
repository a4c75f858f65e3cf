import { Component } from '@angular/core';

@Component({
  selector: 'page-alarm',
  standalone: false,
  template: '<bos-sayfa baslik="Alarm"></bos-sayfa>',
})
export class AlarmPage {}
