import { Component } from '@angular/core';

@Component({
  selector: 'page-alarm-ekle',
  standalone: false,
  template: '<bos-sayfa baslik="Alarm Ekle" tur="modal"></bos-sayfa>',
})
export class AlarmEklePage {}
