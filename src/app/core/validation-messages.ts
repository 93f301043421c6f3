/*
 * Holds the error texts of form fields in one table and picks from it those that fit a control's
 * current errors. A caller passes the field's key and the control's `errors` object, and gets back
 * the texts ready to show.
 */
import { Injectable } from '@angular/core';

/**
 * `type` has to equal the key under which the validator reports its error, such as Angular's
 * `required` or the all lower-case `minlength`. A rule whose type matches no reported key stays
 * silent.
 */
export interface ValidationRule {
  type: string;
  message: string;
}

/**
 * Turns `['required', 'Name is required.']` into `{ type: 'required', message: 'Name is required.'
 * }`, keeping the order of the pairs, which is also the order of display.
 */
const rules = (...pairs: [string, string][]): ValidationRule[] => pairs.map(([type, message]) => ({ type, message }));

/** Form-field error texts, per field key, in the order they are shown. Keys are case-sensitive. */
@Injectable({ providedIn: 'root' })
export class ValidationMessages {
  /**
   * `UserName` and `username`, like `Address` and `address`, are separate entries, so changing the
   * text of one leaves the other as it was.
   */
  readonly validationMSG: Readonly<Record<string, readonly ValidationRule[]>> = {
    name: rules(['required', 'Name is required.'], ['pattern', 'Number are not allowed']),
    UserName: rules(['required', 'User Name is required.']),
    email: rules(['required', 'Email is required.'], ['pattern', 'Please enter a valid email.']),
    employeeCode: rules(['required', 'Employee Code is required.']),
    mobileNo: rules(
      ['required', 'Mobile number is required.'],
      ['minlength', 'Mobile No must be at least 10'],
      ['maxlength', 'Mobile No cannot be more than 10'],
      ['pattern', 'Chapter are not allowed'],
    ),
    password: rules(
      ['required', 'Password is required.'],
      ['minlength', 'Password must be at least 5 characters long.'],
    ),
    confirmPassword: rules(['required', 'Confirm password is required.']),
    username: rules(['required', 'Username is required.']),
    ContactName: rules(['required', 'Contact Name is required.']),
    Message: rules(['required', 'Message is required.']),
    dealercode: rules(['required', 'Dealer Code is required.']),
    SubDealerName: rules(['required', 'Sub Dealer Name is required.']),
    SubDealerCode: rules(['required', 'Sub Dealer Code is required.']),
    ShopName: rules(['required', 'Shop is required.']),
    Address: rules(['required', 'Address is required.']),
    GSTIN: rules(['required', 'GSTIN is required.']),
    PanNO: rules(['required', 'PanNO is required.']),
    ContactPerson: rules(['required', 'Contact Person is required.']),
    matchingPasswords: rules(['areEqual', 'Password mismatch.']),
    PaymentType: rules(['required', 'Payment Type is required.']),
    landmark: rules(['required', 'Landmark is required.']),
    address: rules(['required', 'Address is required.']),
    City: rules(['required', 'City is required.']),
    Country: rules(['required', 'Country is required.']),
    State: rules(['required', 'State is required.']),
    Pincode: rules(
      ['required', 'Pincode is required.'],
      ['minlength', 'Pincode must be at least 10'],
      ['maxlength', 'Pincode cannot be more than 10'],
      ['pattern', 'Chapter are not allowed'],
    ),
  };

  /** The messages of a field's rules that a control currently fails, in table order. */
  messagesFor(field: string, errors: Readonly<Record<string, unknown>> | null): string[] {
    // Angular gives `null` for a control without errors, and `in` would throw on it.
    if (!errors) return [];
    // A field without an entry gives an empty list. `in` asks whether the error key is present,
    // whatever its value. For `mobileNo` with `{ pattern: {}, minlength: {} }` the result is the
    // `minlength` text and then the `pattern` text, because the table is walked and not the errors
    // object.
    return (this.validationMSG[field] ?? []).filter((rule) => rule.type in errors).map((r) => r.message);
  }
}
