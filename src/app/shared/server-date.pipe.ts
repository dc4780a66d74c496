import { Pipe, PipeTransform } from '@angular/core';
import { formatServerDate } from './server-date';

/** `{{ row.invoice_date | serverDate: 'dd-MMM-yyyy' }}`: a server date in a display pattern, never zone-shifted. */
@Pipe({ name: 'serverDate', standalone: true })
export class ServerDatePipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    return formatServerDate(value, pattern);
  }
}
