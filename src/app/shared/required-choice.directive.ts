import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator, Validators } from '@angular/forms';

/**
 * A select that must have a choice. Unlike the `required` attribute it leaves Ionic's select
 * alone, which would put `aria-required` on its button, where screen readers reject it; the
 * label's "manditory" mark tells the member.
 */
@Directive({
  selector: 'ion-select[requiredChoice]',
  standalone: true,
  providers: [{ provide: NG_VALIDATORS, useExisting: RequiredChoiceDirective, multi: true }],
})
export class RequiredChoiceDirective implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    return Validators.required(control);
  }
}
