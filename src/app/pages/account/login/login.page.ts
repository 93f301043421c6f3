import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { environment } from '../../../../environments/environment';
import { ApiReply, Outcome } from '../../../core/api-reply';
import { ConfigService, isApiFailure } from '../../../core/config.service';
import { asEmployeeDetails } from '../../../core/employee-details';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { ValidationMessages } from '../../../core/validation-messages';
import { TPipe } from '../../../core/i18n/t.pipe';
import { t } from '../../../core/i18n/texts';
import '../account-texts';
import { InlineIcon } from '../../../ui/inline-icon/inline-icon.component';
import { eyeIcon, eyeOffIcon, lockOpenIcon, personIcon, warningIcon } from '../../../ui/inline-icon/login-icons';

/** What the form holds, as typed. */
export interface LoginValue {
  employeeCode: string;
  password: string;
}

/** The "Login" request: the code and the password exactly as typed, blanks included. */
export interface LoginRequest {
  Code: string;
  Password: string;
}

/** The fields whose messages show under the form, in this order. */
const checkedFields = ['employeeCode', 'password'] as const;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton, InlineIcon, TPipe],
})
export class LoginPage {
  private readonly config = inject(ConfigService);
  private readonly screen = screenScope();
  private readonly toast = inject(ToastService);
  private readonly session = inject(Session);
  private readonly router = inject(Router);
  private readonly validation = inject(ValidationMessages);

  readonly versionCode = environment.versionCode;
  readonly icons = {
    person: personIcon,
    eye: eyeIcon,
    eyeOff: eyeOffIcon,
    lockOpen: lockOpenIcon,
    warning: warningIcon,
  };
  /** True while the password is masked. */
  readonly showPassword = signal(true);

  readonly form = new FormGroup({
    employeeCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** Ticks on every value, status, touched and pristine change of the form or its controls. */
  private readonly formEvent = toSignal(this.form.events, { initialValue: null });

  /** "Required" only tests for an empty text, so a code of blanks counts as filled. */
  readonly canSubmit = computed(() => {
    this.formEvent();
    return this.form.valid;
  });

  readonly messages = computed(() => {
    this.formEvent();
    return checkedFields.flatMap((field) => {
      const control = this.form.controls[field];
      return control.dirty || control.touched ? this.validation.messagesFor(field, control.errors) : [];
    });
  });

  ionViewWillEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  onPasswordToggle(): void {
    this.showPassword.update((masked) => !masked);
  }

  /** The keyboard's go key: submits only a complete form, like the button. */
  onGoKey(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    if (this.form.valid) void this.onSubmit(this.form.getRawValue());
  }

  /** A second submit while the first is on its way would sign in twice. */
  async onSubmit(value: LoginValue): Promise<void> {
    await this.screen.once('submit', () => this.submit(value));
  }

  private async submit(value: LoginValue): Promise<void> {
    try {
      await this.screen.overlay(t('common.feedback.pleaseWait'), async () => {
        const body: LoginRequest = { Code: value.employeeCode, Password: value.password };
        let reply: ApiReply;
        try {
          reply = await this.config.postData('Login', body);
        } catch (failure) {
          // Unreachable back-end: the screen stays as it was. The status only, never the body.
          console.warn('Login failed', isApiFailure(failure) ? failure.status : 'no reply');
          return;
        }
        await this.handleReply(reply);
      });
    } catch (error) {
      console.error('Login could not be completed', error instanceof Error ? error.message : 'unknown');
    }
  }

  private async handleReply(reply: ApiReply): Promise<void> {
    const record = reply.result === Outcome.Success ? asEmployeeDetails(reply.data) : null;
    if (record) {
      // The menu comes on with the dashboard: the shell turns it on for the screen shown.
      await this.session.signIn(record);
      void this.toast.toastFn(t('account.login.success'));
      this.form.reset();
      this.showPassword.set(true);
      // A reply that comes once the update screen is up leads nowhere.
      await this.screen.navigate(() => this.router.navigateByUrl('/dashboard', { replaceUrl: true }));
      return;
    }
    // A "Success" without a record to sign in with is as good as a refusal.
    if (reply.result === Outcome.Success || reply.result === Outcome.NotSuccess || reply.result === null) {
      void this.toast.toastFn(t('account.login.invalid'));
    }
  }
}
