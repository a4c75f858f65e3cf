import { Component } from '@angular/core';

@Component({
  selector: 'page-alarm-guncelle',
  standalone: false,
  template: '<bos-sayfa baslik="Alarm Güncelle" tur="modal"></bos-sayfa>',
})
export class AlarmGuncellePage {}
