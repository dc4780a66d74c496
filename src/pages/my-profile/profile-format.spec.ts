/*
 * Runs one table of raw record values through the profile page's text formats and compares each
 * result exactly. A row names its format, formatter picks the matching function, and the single
 * test body calls it. Most rows are edge cases: absent values, wrong letter case, a missing
 * address line, unreadable dates.
 */
import { TestBed } from '@angular/core/testing';
import { FactoryService } from '../../services/factory.service';
import type { MemberProfileRecord } from '../../services/profile-records';
import { FakeOverlays, MemoryStorage } from '../../testing/fakes';
import { billingLines, fieldText, genderText, maritalText, profileDate, rankValue } from './profile-format';

type Format = 'rank' | 'gender' | 'marital' | 'billing' | 'date' | 'field';

/**
 * Configures the test module and injects the factory whichever format is asked for, since the rank
 * entry closes over it. Call it once per test: a module that has already injected something can't
 * be configured again.
 */
function formatter(format: Format): (value: unknown) => unknown {
  TestBed.configureTestingModule({ providers: [...new FakeOverlays().providers(), new MemoryStorage().provider()] });
  const factory = TestBed.inject(FactoryService);
  const formats: Record<Format, (value: unknown) => unknown> = {
    // Takes two steps: rankValue turns null and undefined into 0, then getRank names the result,
    // so both read "Distributor".
    rank: (value) => factory.getRank(rankValue(value)),
    gender: genderText,
    marital: maritalText,
    billing: (value) => billingLines(value as MemberProfileRecord),
    date: profileDate,
    field: fieldText,
  };
  return formats[format];
}

describe('profile value formats', () => {
  // Codes match by exact case, so "m" reads "Female" and "s" reads "Married". The date with offset
  // +06:00 keeps the day written in its text.
  it.each<[Format, unknown, string]>([
    ['rank', 17, 'Gold Director'],
    ['rank', '17', 'Gold Director'],
    ['rank', 13, 'Silver Director'],
    ['rank', 0, 'Distributor'],
    ['rank', 5, 'Distributor'],
    ['rank', 18, 'Distributor'],
    ['rank', '', 'Distributor'],
    ['rank', null, 'Distributor'],
    ['rank', undefined, 'Distributor'],
    ['gender', 'M', 'Male'],
    ['gender', 'F', 'Female'],
    ['gender', 'm', 'Female'],
    ['gender', '', 'Female'],
    ['gender', undefined, 'Female'],
    ['marital', 'S', 'Single'],
    ['marital', 's', 'Married'],
    ['marital', 'M', 'Married'],
    ['marital', null, 'Married'],
    ['billing', { Address1: 'House 12', Address2: 'Block C' }, 'House 12, Block C'],
    ['billing', { Address1: 'House 12' }, 'House 12, '],
    ['billing', { Address1: 'House 12', Address2: null }, 'House 12, '],
    ['billing', { Address2: 'Block C' }, ', Block C'],
    ['billing', {}, ', '],
    ['date', '1986-04-19T00:00:00', '19-Apr-1986'],
    ['date', '2021-03-01', '01-Mar-2021'],
    ['date', '2021-03-01T23:30:00+06:00', '01-Mar-2021'],
    ['date', '', ''],
    ['date', 'not a date', ''],
    ['date', null, ''],
    ['date', undefined, ''],
    ['field', 'Rahima', 'Rahima'],
    ['field', 1213, '1213'],
    ['field', 0, '0'],
    ['field', '', ''],
    ['field', null, ''],
    ['field', undefined, ''],
  ])('%s of %o reads %o', (format, value, shown) => {
    expect(formatter(format)(value)).toBe(shown);
  });
});
