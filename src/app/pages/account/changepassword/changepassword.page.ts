import { ChangeDetectionStrategy, Component, WritableSignal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, keyOutline } from 'ionicons/icons';
import { ApiReply, Outcome, isRecord } from '../../../core/api-reply';
import { ConfigService, failureMessage } from '../../../core/config.service';
import { EmployeeDetails } from '../../../core/employee-details';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { screenScope } from '../../../core/screen-scope';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { TPipe } from '../../../core/i18n/t.pipe';
import { t } from '../../../core/i18n/texts';
import '../account-texts';

/** A field's value: `undefined` until the user types into it, then the text as typed. */
export type TypedValue = string | undefined;

/** The "ChangePassword" request. A field never typed into stays out of the body. */
export interface ChangePasswordRequest {
  Code: string;
  OldPassword?: string;
  NewPassword?: string;
  ConfirmPassword?: string;
}

export function changePasswordBody(
  code: string,
  typed: { OldPassword: TypedValue; NewPassword: TypedValue; ConfirmPassword: TypedValue },
): ChangePasswordRequest {
  const body: ChangePasswordRequest = { Code: code };
  if (typed.OldPassword !== undefined) body.OldPassword = typed.OldPassword;
  if (typed.NewPassword !== undefined) body.NewPassword = typed.NewPassword;
  if (typed.ConfirmPassword !== undefined) body.ConfirmPassword = typed.ConfirmPassword;
  return body;
}

/** What the reply asks for, by the first rule that applies. */
export type ChangePasswordOutcome = 'changed' | 'missing' | 'oldWrong' | 'mismatch' | 'none';

export function changePasswordOutcome(reply: ApiReply): ChangePasswordOutcome {
  if (reply.result === Outcome.Success) return 'changed';
  // The back-end reports a missing old password through the data, whatever word it sends with it.
  if (isRecord(reply.data) && reply.data['OldPassword'] === null) return 'missing';
  if (reply.result === Outcome.OldPasswordNotMatch) return 'oldWrong';
  if (reply.result === Outcome.NewandConfirmNotMatch) return 'mismatch';
  return 'none';
}

const refusals: Partial<Record<ChangePasswordOutcome, string>> = {
  missing: 'account.changePassword.missing',
  oldWrong: 'account.changePassword.oldWrong',
  mismatch: 'account.changePassword.mismatch',
};

interface PasswordField {
  label: string;
  placeholder: string;
  autocomplete: 'current-password' | 'new-password';
  value: WritableSignal<TypedValue>;
}

@Component({
  selector: 'app-changepassword',
  templateUrl: './changepassword.page.html',
  styleUrl: './changepassword.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldComponent,
    HomeButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    TPipe,
  ],
})
export class ChangepasswordPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly session = inject(Session);
  private readonly router = inject(Router);

  readonly ngOldpassword = signal<TypedValue>(undefined);
  readonly ngNewpassword = signal<TypedValue>(undefined);
  readonly ngRetypepassword = signal<TypedValue>(undefined);
  /** True while all three fields are masked. */
  readonly showPassword = signal(true);

  protected readonly fields: readonly PasswordField[] = [
    {
      label: 'account.changePassword.oldLabel',
      placeholder: 'account.changePassword.oldPlaceholder',
      autocomplete: 'current-password',
      value: this.ngOldpassword,
    },
    {
      label: 'account.changePassword.newLabel',
      placeholder: 'account.changePassword.newPlaceholder',
      autocomplete: 'new-password',
      value: this.ngNewpassword,
    },
    {
      label: 'account.changePassword.confirmLabel',
      placeholder: 'account.changePassword.confirmPlaceholder',
      autocomplete: 'new-password',
      value: this.ngRetypepassword,
    },
  ];

  private record: EmployeeDetails | null = null;
  private readonly screen = screenScope();

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline, keyOutline });
  }

  ionViewWillEnter(): void {
    this.screen.enter();
    this.record = this.session.requireEmployee();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  onPasswordToggle(): void {
    this.showPassword.update((masked) => !masked);
  }

  onTyped(field: PasswordField, event: CustomEvent<{ value?: string | null }>): void {
    field.value.set(event.detail.value ?? '');
  }

  clearInput(): void {
    this.ngOldpassword.set('');
    this.ngNewpassword.set('');
    this.ngRetypepassword.set('');
  }

  /** No checks here: the back-end judges empty or unequal fields and says what is wrong. */
  async changePassword(): Promise<void> {
    // One change at a time: a double tap would send the same change twice.
    await this.screen.once('change', () => this.change(), {
      inputs: [this.ngOldpassword(), this.ngNewpassword(), this.ngRetypepassword()],
    });
  }

  private async change(): Promise<void> {
    const record = this.record ?? (this.record = this.session.requireEmployee());
    if (!record) return;
    const body = changePasswordBody(record.exist1.Code, {
      OldPassword: this.ngOldpassword(),
      NewPassword: this.ngNewpassword(),
      ConfirmPassword: this.ngRetypepassword(),
    });
    let reply: ApiReply;
    try {
      reply = await this.config.postData('ChangePassword', body);
    } catch (failure) {
      void this.toast.toastFn(failureMessage(failure) ?? t('common.feedback.somethingWrong'));
      return;
    }
    const outcome = changePasswordOutcome(reply);
    if (outcome === 'changed') {
      // Told even after the user left; moved only from here.
      const moved = this.screen.navigate(() => this.router.navigateByUrl('/dashboard'));
      void this.toast.toastFn(t('account.changePassword.changed'));
      this.clearInput();
      // The change ends once the screen is on its way out: a second tap on it sends nothing more.
      await moved;
      return;
    }
    const refusal = refusals[outcome];
    if (refusal) void this.toast.toastFn(t(refusal));
  }
}
