import { Component } from '@angular/core';

@Component({
  selector: 'page-bankalar',
  standalone: false,
  template: '<bos-sayfa baslik="Banka Kurları" tur="itilen"></bos-sayfa>',
})
export class BankalarPage {}
