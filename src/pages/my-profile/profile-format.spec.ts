import { TestBed } from '@angular/core/testing';
import { FactoryService } from '../../services/factory.service';
import { FakeOverlays, MemoryStorage } from '../../testing/fakes';
import { billingLines, fieldText, genderText, maritalText, profileDate, rankValue } from './profile-format';

describe('profile value formats', () => {
  it.each([
    [17, 'Gold Director'],
    ['17', 'Gold Director'],
    [13, 'Silver Director'],
    [0, 'Distributor'],
    [5, 'Distributor'],
    [18, 'Distributor'],
    ['', 'Distributor'],
    [null, 'Distributor'],
    [undefined, 'Distributor'],
  ])('rank %o reads %s', (value, rank) => {
    TestBed.configureTestingModule({ providers: [...new FakeOverlays().providers(), new MemoryStorage().provider()] });
    expect(TestBed.inject(FactoryService).getRank(rankValue(value))).toBe(rank);
  });

  it.each([
    ['M', 'Male', 'Married'],
    ['S', 'Female', 'Single'],
    ['F', 'Female', 'Married'],
    ['m', 'Female', 'Married'],
    ['s', 'Female', 'Married'],
    ['', 'Female', 'Married'],
    [undefined, 'Female', 'Married'],
    [null, 'Female', 'Married'],
  ])('code %o: gender %s, marital status %s', (code, gender, marital) => {
    expect(genderText(code)).toBe(gender);
    expect(maritalText(code)).toBe(marital);
  });

  it.each([
    [{ Address1: 'House 12', Address2: 'Block C' }, 'House 12, Block C'],
    [{ Address1: 'House 12' }, 'House 12, '],
    [{ Address1: 'House 12', Address2: null }, 'House 12, '],
    [{ Address2: 'Block C' }, ', Block C'],
    [{}, ', '],
  ])('billing lines of %o read %o', (record, text) => {
    expect(billingLines(record)).toBe(text);
  });

  it.each([
    ['1986-04-19T00:00:00', '19-Apr-1986'],
    ['2021-03-01', '01-Mar-2021'],
    ['2021-03-01T23:30:00+06:00', '01-Mar-2021'],
    ['', ''],
    ['not a date', ''],
    [null, ''],
    [undefined, ''],
  ])('date %o reads %o', (value, text) => {
    expect(profileDate(value)).toBe(text);
  });

  it.each([
    ['Rahima', 'Rahima'],
    [1213, '1213'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('field %o reads %o', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});
