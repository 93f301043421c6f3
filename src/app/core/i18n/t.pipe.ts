import { Pipe, PipeTransform } from '@angular/core';
import { TextParams, t } from './texts';

/**
 * `{{ 'account.login.submit' | t }}`, `{{ 'scope.screen.name' | t: { count: 3 } }}`: the text in the
 * active language. Not pure, so that a switch redraws every screen at once without recreating it;
 * the language is a signal that the template reads through `t`, which marks the view for a check.
 */
@Pipe({ name: 't', pure: false })
export class TPipe implements PipeTransform {
  transform(key: string, params?: TextParams): string {
    return t(key, params);
  }
}
