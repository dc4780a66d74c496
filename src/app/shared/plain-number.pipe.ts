import { Pipe, PipeTransform } from '@angular/core';

/**
 * A figure the app computed (an SV sum, a line total) as plain text: no grouping and no fixed
 * number of decimals, the shortest text of the number (12.5, 60, 33.336). The binary noise of
 * the arithmetic is washed out at 15 significant digits, which every double holds exactly, so
 * 2.3 × 3 reads 6.9 and not 6.8999999999999995. An absent value reads empty.
 */
export function plainNumber(value: unknown): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) {
    return String(value);
  }
  return String(Number(n.toPrecision(15)));
}

@Pipe({ name: 'plainNumber', standalone: true })
export class PlainNumberPipe implements PipeTransform {
  transform(value: unknown): string {
    return plainNumber(value);
  }
}
