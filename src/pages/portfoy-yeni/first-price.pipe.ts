import { Pipe, PipeTransform } from '@angular/core';
import { formatEnglish } from '../../shared/money';

/** The purchase column: English format, two decimals (250 shows as 250.00). */
@Pipe({ name: 'firstPrice', standalone: false })
export class FirstPricePipe implements PipeTransform {
  transform(value: string): string {
    return formatEnglish(value);
  }
}
