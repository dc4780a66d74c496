import type { ChangeShippingAddressBody, CityRecord, MemberProfileRecord, StateRecord, ZoneRecord } from '../../services/profile-records';
import { hasValue } from '../../services/values';

/** The shipping-address form model: three lines, the chosen records and the postal code. */
export interface ShippingAddressForm {
  memShippingAdd1?: string;
  memShippingAdd2?: string;
  memShippingAdd3?: string;
  memShipZone?: ZoneRecord;
  memShippState?: StateRecord;
  memShippingCity?: CityRecord;
  memShippingPostalCode?: string;
}

/** The form's starting values; a field the record does not hold stays absent. */
export function startingForm(record: MemberProfileRecord): ShippingAddressForm {
  const form: ShippingAddressForm = {};
  const start = (field: keyof ShippingAddressForm, value: unknown) => {
    if (hasValue(value)) {
      (form as Record<string, unknown>)[field] = typeof value === 'number' ? String(value) : value;
    }
  };
  start('memShippingAdd1', record.MailingAddress1);
  start('memShippingAdd2', record.MailingAddress2);
  start('memShippingAdd3', record.MailingAddres3);
  start('memShippingPostalCode', record.MailingPostal);
  return form;
}

/** The update body in the server's order; an absent third line is left out. */
export function shippingAddressBody(form: ShippingAddressForm): ChangeShippingAddressBody {
  return {
    memShippingAdd1: form.memShippingAdd1,
    memShippingAdd2: form.memShippingAdd2,
    memShippingAdd3: form.memShippingAdd3,
    memShippingCity: form.memShippingCity?.cityCode,
    memShippingPostalCode: form.memShippingPostalCode,
    memShippState: form.memShippState?.stateCode,
    memShipZone: form.memShipZone?.zoneCode,
  };
}
