import { Pipe, PipeTransform } from '@angular/core';

/**
 * A figure the app computed (an SV sum, a line total) as plain text: no grouping, at most
 * two decimals, so 2.3 × 3 reads 6.9 and not 6.8999999999999995. An absent value reads empty.
 */
export function plainNumber(value: unknown): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) {
    return String(value);
  }
  return String(Math.round(n * 100) / 100);
}

@Pipe({ name: 'plainNumber', standalone: true })
export class PlainNumberPipe implements PipeTransform {
  transform(value: unknown): string {
    return plainNumber(value);
  }
}
